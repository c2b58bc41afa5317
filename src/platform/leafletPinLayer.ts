/**
 * The stand-in's fixed pins (places, stops: pins that do not move) on one canvas per map, drawn
 * together in one pass per frame. Taps are found on the canvas itself: a tap on the map lands on
 * the topmost pin whose icon box holds it, from the first frame that shows the pins, and raises
 * the pin's "click" as a tap on a marker does. For the keyboard and screen readers each pin also
 * has a transparent button named by its title on its icon's box (Enter and Space press it, and the
 * focused pin shows the focus ring around its icon); the buttons take no pointer, and are placed
 * after the frame that shows a pass, in short slices while the page is idle, so that making
 * hundreds of them neither holds up that frame nor blocks a tap for long.
 *
 * Icons are drawn from one bitmap per image and size, made once the image has decoded; a pass
 * whose icons are still decoding draws once they are ready, so a pin is never drawn without its
 * icon. The canvas covers the view and 30 % of it again on each side, is drawn again after each
 * move and zoom, and is hidden during a zoom animation (as the markers are).
 */
import L from 'leaflet';
import type { LatLng, MapsListener, MapsMap, MapsMarker, MarkerCreateOptions, WorldPoint } from './maps.ts';
import { webMercator } from './mapsGeometry.ts';
import { drawAtNextFrame, startViewCanvasPass } from './leafletViewCanvas.ts';

/** The icon of a pin: its image, the drawn size (the image's own when undefined) and its anchor. */
interface PinLook {
  url: string;
  size: [number, number] | undefined;
  anchor: [number, number] | undefined;
}

const PIN_PANE = 'tarvoPins';
/** The pin buttons' style: transparent boxes on the icons, the focus ring on the one focused. */
const PIN_BUTTON_STYLE = `
button {
  position: absolute;
  margin: 0;
  padding: 0;
  border: 0;
  border-radius: 4px;
  background: transparent;
  pointer-events: none;
}
button:focus {
  outline: none;
}
button:focus-visible {
  outline: 3px solid #1a73e8;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px #fff;
}`;
/** A pin whose icon cannot be had keeps a box this size for its button. */
const FALLBACK_SIZE: [number, number] = [24, 24];

/** At most this many buttons are placed in one idle slice (at least the first of them, whatever time is left). */
const BUTTONS_PER_SLICE = 120;
const MIN_BUTTONS_PER_SLICE = 30;
/** The panes over the pins: a tap there is theirs (a bus marker, an info window, the zoom buttons). */
const ABOVE_PINS =
  '.leaflet-marker-pane, .leaflet-tooltip-pane, .leaflet-popup-pane, .leaflet-control-container';

export const PIN_LIST_LABEL = 'Pins on the map';
/** Fired on the map once every pin of the last pass has its button (after the frame that drew them). */
export const PIN_BUTTONS_PLACED_EVENT = 'tarvopinbuttonsplaced';

/** The look of a marker's icon option, as the stand-in's markers size and anchor theirs. */
export function pinLook(icon: MarkerCreateOptions['icon'], defaultUrl: string): PinLook {
  if (icon === undefined) return { url: defaultUrl, size: [28, 40], anchor: [14, 40] };
  const { url, anchor } = typeof icon === 'string' ? { url: icon, anchor: undefined } : icon;
  // With an anchor the image keeps its own size; without one it is 32 × 32 on its bottom centre.
  return anchor
    ? { url, size: undefined, anchor: [anchor.x, anchor.y] }
    : { url, size: [32, 32], anchor: [16, 32] };
}

/** Looks shared by the pins that show the same icon: hundreds of pins show a handful. */
const looks = new Map<string, Readonly<PinLook>>();

function sharedLook(icon: MarkerCreateOptions['icon'], defaultUrl: string): Readonly<PinLook> {
  const key =
    icon === undefined
      ? `default ${defaultUrl}`
      : typeof icon === 'string'
        ? `plain ${icon}`
        : icon.anchor
          ? `${icon.anchor.x},${icon.anchor.y} ${icon.url}`
          : `plain ${icon.url}`;
  let look = looks.get(key);
  if (!look) {
    if (looks.size > 200) looks.clear();
    look = pinLook(icon, defaultUrl);
    looks.set(key, look);
  }
  return look;
}

/** One decoded image, and its bitmaps by drawn size and pixel ratio. */
class Sprite {
  readonly image = new Image();
  readonly ready: Promise<void>;
  state: 'loading' | 'ready' | 'failed' = 'loading';
  private readonly bitmaps = new Map<string, HTMLCanvasElement>();

  constructor(url: string) {
    this.image.src = url;
    this.ready = this.image.decode().then(
      () => void (this.state = 'ready'),
      () => void (this.state = 'failed'),
    );
  }

  sizeOf(look: PinLook): [number, number] {
    if (look.size) return look.size;
    if (this.state !== 'ready') return FALLBACK_SIZE;
    return [this.image.naturalWidth || FALLBACK_SIZE[0], this.image.naturalHeight || FALLBACK_SIZE[1]];
  }

  bitmap(width: number, height: number, ratio: number): HTMLCanvasElement {
    const key = `${width}x${height}@${ratio}`;
    let bitmap = this.bitmaps.get(key);
    if (!bitmap) {
      bitmap = document.createElement('canvas');
      bitmap.width = Math.ceil(width * ratio);
      bitmap.height = Math.ceil(height * ratio);
      bitmap.getContext('2d')?.drawImage(this.image, 0, 0, bitmap.width, bitmap.height);
      this.bitmaps.set(key, bitmap);
    }
    return bitmap;
  }
}

const sprites = new Map<string, Sprite>();

let template: HTMLButtonElement | undefined;

/** A new pin button: a copy of one made once, which is quicker than making each. */
function newButton(): HTMLButtonElement {
  if (!template) {
    template = document.createElement('button');
    template.type = 'button';
    template.className = 'tarvo-pin';
  }
  return template.cloneNode() as HTMLButtonElement;
}

function spriteOf(url: string): Sprite {
  let sprite = sprites.get(url);
  if (!sprite) {
    if (sprites.size > 200) sprites.clear();
    sprite = new Sprite(url);
    sprites.set(url, sprite);
  }
  return sprite;
}

/** Starts decoding an icon ahead of the first pin that shows it. */
export function preloadPinIcon(url: string): void {
  spriteOf(url);
}

type Handler = () => void;

/** A fixed pin: a marker of the maps port whose drawing and button are its map's pin layer's. */
export class LeafletFixedPin implements MapsMarker {
  readonly look: Readonly<PinLook>;
  readonly title: string;
  readonly zIndex: number;
  private position: LatLng;
  /** The position in world coordinates (zoom 0), projected once per move, not at every pass. */
  world: WorldPoint;
  private map: MapsMap | null = null;
  private layer: PinLayer | null = null;
  private readonly handlers = new Map<string, Set<Handler>>();

  constructor(
    options: MarkerCreateOptions,
    defaultUrl: string,
    private readonly layerOf: (map: MapsMap) => PinLayer | null,
  ) {
    this.look = sharedLook(options.icon, defaultUrl);
    this.title = typeof options.title === 'string' ? options.title : '';
    this.zIndex = typeof options.zIndex === 'number' && Number.isFinite(options.zIndex) ? options.zIndex : 0;
    this.position = { lat: options.position.lat, lng: options.position.lng };
    this.world = webMercator.fromLatLngToPoint(this.position);
    spriteOf(this.look.url);
    this.setMap(options.map ?? null);
  }

  setMap(map: MapsMap | null): void {
    const layer = map ? this.layerOf(map) : null;
    if (layer === this.layer) return;
    this.layer?.remove(this);
    this.layer = layer;
    this.map = layer ? map : null;
    layer?.add(this);
  }
  getMap(): MapsMap | null {
    return this.map;
  }
  getPosition(): LatLng {
    return { lat: this.position.lat, lng: this.position.lng };
  }
  setPosition(point: LatLng): void {
    this.position = { lat: point.lat, lng: point.lng };
    this.world = webMercator.fromLatLngToPoint(this.position);
    this.layer?.changed();
  }
  addListener(event: string, handler: Handler): MapsListener {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    this.handlers.set(event, set);
    const wrapped = () => handler();
    set.add(wrapped);
    return { remove: () => set.delete(wrapped) };
  }
  trigger(event: string): void {
    [...(this.handlers.get(event) ?? [])].forEach((h) => h());
  }
  /** Where an info window opens over the pin: just above its icon. */
  popupOffset(): L.Point {
    const anchorY = this.look.anchor?.[1] ?? 0;
    return L.point(0, -Math.max(0, anchorY - 4));
  }
}

/** Where one pin stood in the last pass: its icon's box in layer points, in drawing order. */
interface Placed {
  pin: LeafletFixedPin;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Runs the task when the page is idle, or soon where the browser has no idle callbacks. */
function whenIdle(task: (deadline: IdleDeadline | undefined) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(() => task(undefined), 0);
}

/** The pins of one map: one canvas and one layer of buttons in a pane of their own. */
export class PinLayer {
  private readonly pins = new Set<LeafletFixedPin>();
  private readonly canvas: HTMLCanvasElement;
  /** The buttons' own tree: the page's style rules do not reach it, so styling 700 buttons costs little. */
  private readonly buttons: ShadowRoot;
  private readonly pinOf = new WeakMap<Element, LeafletFixedPin>();
  /** Each button's last box, so a pass that moves nothing writes no style. */
  private readonly boxOf = new WeakMap<Element, string>();
  /** The last pass, topmost pin last: what a tap is tested against and what the buttons follow. */
  private placed: Placed[] = [];
  /** The next pin of the last pass whose button is to be placed; the end of `placed` when all are. */
  private nextButton = 0;
  private placing = false;
  /** The pins changed: one pass at the next frame draws every change made until then. */
  readonly changed = drawAtNextFrame(() => this.draw());
  private waiting = false;

  constructor(private readonly lmap: L.Map) {
    const pane = lmap.getPane(PIN_PANE) ?? lmap.createPane(PIN_PANE);
    // over the campus and the route lines, under the markers (buses, the user's position)
    pane.style.zIndex = '550';
    this.canvas = L.DomUtil.create('canvas', 'tarvo-pin-canvas leaflet-zoom-hide', pane);
    const host = L.DomUtil.create('div', 'tarvo-pin-buttons leaflet-zoom-hide', pane);
    host.setAttribute('role', 'group');
    host.setAttribute('aria-label', PIN_LIST_LABEL);
    this.buttons = host.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = PIN_BUTTON_STYLE;
    this.buttons.append(style);
    // Enter or Space on a button (or a screen reader's press) clicks it.
    this.buttons.addEventListener('click', (event) => this.pressed(event));
    this.buttons.addEventListener('focusin', (event) => this.focused(event as FocusEvent));
    // A tap anywhere on the map is tested against the pins before the map hears of it.
    const container = lmap.getContainer();
    container.addEventListener('click', (event) => this.tapped(event), true);
    container.addEventListener('mousemove', (event) => this.hovered(event), { passive: true });
    // a move, a zoom or a new size: drawn again before the frame shows it
    lmap.on('zoomend viewreset resize moveend', () => this.changed());
  }

  add(pin: LeafletFixedPin): void {
    this.pins.add(pin);
    this.changed();
  }
  remove(pin: LeafletFixedPin): void {
    this.pins.delete(pin);
    this.changed();
  }

  /** The topmost pin of the last pass whose icon box holds the point of the page, if any. */
  private pinAt(event: MouseEvent): LeafletFixedPin | undefined {
    // during a zoom animation the pins are hidden, and the last pass's boxes are out of place
    if (this.placed.length === 0 || this.lmap.getPane('mapPane')?.classList.contains('leaflet-zoom-anim'))
      return undefined;
    const at = this.lmap.containerPointToLayerPoint(this.lmap.mouseEventToContainerPoint(event));
    for (let i = this.placed.length - 1; i >= 0; i -= 1) {
      const p = this.placed[i]!;
      if (at.x >= p.left && at.x <= p.left + p.width && at.y >= p.top && at.y <= p.top + p.height)
        return this.pins.has(p.pin) ? p.pin : undefined;
    }
    return undefined;
  }

  /** A tap on the map: the pin under it answers, unless what was tapped stands over the pins. */
  private tapped(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    // a button's own click (the keyboard, a screen reader) is the button's
    if (!target || target === this.buttons.host || target.closest(ABOVE_PINS)) return;
    const pin = this.pinAt(event);
    if (!pin) return;
    // the map hears nothing of a tap on a pin
    event.stopPropagation();
    this.raise(pin);
  }

  private pressed(event: Event): void {
    const button = (event.target as Element | null)?.closest('button');
    const pin = button ? this.pinOf.get(button) : undefined;
    event.stopPropagation();
    if (pin && this.pins.has(pin)) this.raise(pin);
  }

  private raise(pin: LeafletFixedPin): void {
    // a drag that began on a pin is no tap
    if ((this.lmap.dragging as { moved?(): boolean } | undefined)?.moved?.()) return;
    // a tap on the map closes its info window, as a tap on a marker does
    if (this.lmap.options.closePopupOnClick) this.lmap.closePopup();
    pin.trigger('click');
  }

  /** A mouse over a pin shows the hand, as over a marker. */
  private hovered(event: MouseEvent): void {
    const container = this.lmap.getContainer();
    const target = event.target instanceof Element ? event.target : null;
    const over = target !== null && !target.closest(ABOVE_PINS) && this.pinAt(event) !== undefined;
    if (over !== (container.style.cursor === 'pointer')) container.style.cursor = over ? 'pointer' : '';
  }

  /** A pin reached by the keyboard is brought into view. */
  private focused(event: FocusEvent): void {
    const button = event.target instanceof Element ? event.target : null;
    const pin = button ? this.pinOf.get(button) : undefined;
    if (!pin) return;
    const p = pin.getPosition();
    this.lmap.panInside([p.lat, p.lng], { padding: [48, 48], animate: false });
  }

  /** One pass: every pin whose icon is ready drawn on the canvas; the buttons follow when idle. */
  private draw(): void {
    const map = this.lmap;
    if (!map.getContainer().isConnected) return;
    const canvas = this.canvas;
    const pass = startViewCanvasPass(map, canvas, this.changed);
    if (!pass) return;
    const { ctx, min, width, height, ratio } = pass;

    const scale = 2 ** map.getZoom();
    const origin = map.getPixelOrigin();
    const ordered = [...this.pins];
    if (ordered.some((p) => p.zIndex !== ordered[0]!.zIndex)) ordered.sort((a, b) => a.zIndex - b.zIndex);
    const pending = new Set<Sprite>();
    const placed: Placed[] = new Array<Placed>(ordered.length);
    let drawn = 0;
    for (let i = 0; i < ordered.length; i += 1) {
      const pin = ordered[i]!;
      const sprite = spriteOf(pin.look.url);
      if (sprite.state === 'loading') pending.add(sprite);
      const [w, h] = sprite.sizeOf(pin.look);
      const [ax, ay] = pin.look.anchor ?? [w / 2, h];
      // the layer point as the map's own markers get it: the projected point rounded, less the origin
      const left = Math.round(pin.world.x * scale) - origin.x - Math.round(ax);
      const top = Math.round(pin.world.y * scale) - origin.y - Math.round(ay);
      if (
        sprite.state === 'ready' &&
        left + w >= min.x &&
        top + h >= min.y &&
        left <= min.x + width &&
        top <= min.y + height
      ) {
        ctx.drawImage(
          sprite.bitmap(w, h, ratio),
          Math.round((left - min.x) * ratio),
          Math.round((top - min.y) * ratio),
          Math.round(w * ratio),
          Math.round(h * ratio),
        );
        drawn += 1;
      }
      placed[i] = { pin, left, top, width: w, height: h };
    }
    this.placed = placed;
    // read by the benchmark and the browser tests: what the last pass drew
    canvas.dataset.pins = String(ordered.length);
    canvas.dataset.drawn = String(drawn);
    canvas.dataset.decoding = String(pending.size);
    this.nextButton = 0;
    this.placeButtonsWhenIdle();
    if (pending.size > 0 && !this.waiting) {
      this.waiting = true;
      void Promise.all([...pending].map((s) => s.ready)).then(() => {
        this.waiting = false;
        this.changed();
      });
    }
  }

  /**
   * The buttons of the last pass, placed in slices once the frame that shows it is painted, each
   * slice short enough that a tap waits little behind it. A new pass starts them over.
   */
  private placeButtonsWhenIdle(): void {
    if (this.placing) return;
    this.placing = true;
    whenIdle((deadline) => {
      this.placing = false;
      if (!this.lmap.getContainer().isConnected) return;
      const done = this.placeButtons(deadline);
      if (done && this.placed.length > 0) this.lmap.fire(PIN_BUTTONS_PLACED_EVENT);
      else this.placeButtonsWhenIdle();
    });
  }

  /** Places the next slice of buttons; tells whether every pin of the last pass now has its own. */
  private placeButtons(deadline: IdleDeadline | undefined): boolean {
    const placed = this.placed;
    // the first child is the style sheet
    const existing = this.buttons.children;
    const added = document.createDocumentFragment();
    const end = Math.min(placed.length, this.nextButton + BUTTONS_PER_SLICE);
    let i = this.nextButton;
    for (; i < end; i += 1) {
      if (i - this.nextButton >= MIN_BUTTONS_PER_SLICE && deadline && deadline.timeRemaining() < 2) break;
      const { pin, left, top, width, height } = placed[i]!;
      let button = existing[i + 1] as HTMLButtonElement | undefined;
      if (!button) {
        button = newButton();
        added.append(button);
      }
      const name = pin.title || 'Map marker';
      if (button.getAttribute('aria-label') !== name) button.setAttribute('aria-label', name);
      const box = `width:${width}px;height:${height}px;left:${left}px;top:${top}px`;
      if (this.boxOf.get(button) !== box) {
        button.style.cssText = box;
        this.boxOf.set(button, box);
      }
      this.pinOf.set(button, pin);
    }
    this.buttons.append(added);
    this.nextButton = i;
    if (i < placed.length) return false;
    while (this.buttons.children.length > placed.length + 1) this.buttons.lastElementChild?.remove();
    return true;
  }
}

const layers = new WeakMap<L.Map, PinLayer>();

/** The pin layer of a map, made with its first pin. */
export function pinLayerOf(lmap: L.Map): PinLayer {
  let layer = layers.get(lmap);
  if (!layer) {
    layer = new PinLayer(lmap);
    layers.set(lmap, layer);
  }
  return layer;
}
