/**
 * The stand-in's fixed pins (places, stops: pins that do not move) on one canvas per map, drawn
 * together in one pass per frame, with a layer of transparent buttons over them for taps, the
 * keyboard and screen readers: each pin is a button named by its title, standing on its icon's
 * box, and pressing it (tap, Enter, Space) raises the pin's "click" as a tap on a marker does.
 * The pin that has the keyboard focus shows the focus ring around its icon.
 *
 * Icons are drawn from one bitmap per image and size, made once the image has decoded; a pass
 * whose icons are still decoding draws once they are ready, so a pin is never drawn without its
 * icon. The canvas covers the view and 30 % of it again on each side, is drawn again after each
 * move and zoom, and is hidden during a zoom animation (as the markers are).
 */
import L from 'leaflet';
import type { LatLng, MapsListener, MapsMap, MapsMarker, MarkerCreateOptions, WorldPoint } from './maps.ts';
import { webMercator } from './mapsGeometry.ts';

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
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
  touch-action: manipulation;
}
button:focus {
  outline: none;
}
button:focus-visible {
  outline: 3px solid #1a73e8;
  outline-offset: 2px;
  box-shadow: 0 0 0 2px #fff;
}`;
/** The part of the view's size that the canvas reaches beyond each edge, so a pan shows drawn pins. */
const PADDING = 0.3;
/** A pin whose icon cannot be had keeps a box this size for its button. */
const FALLBACK_SIZE: [number, number] = [24, 24];

export const PIN_LIST_LABEL = 'Pins on the map';
/** Fired on the map after a pass that drew pins. */
export const PINS_DRAWN_EVENT = 'tarvopinsdrawn';

/** The look of a marker's icon option, as the stand-in's markers size and anchor theirs. */
export function pinLook(icon: MarkerCreateOptions['icon'], defaultUrl: string): PinLook {
  if (icon === undefined) return { url: defaultUrl, size: [28, 40], anchor: [14, 40] };
  const { url, anchor } = typeof icon === 'string' ? { url: icon, anchor: undefined } : icon;
  // With an anchor the image keeps its own size; without one it is 32 × 32 on its bottom centre.
  return anchor
    ? { url, size: undefined, anchor: [anchor.x, anchor.y] }
    : { url, size: [32, 32], anchor: [16, 32] };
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
  readonly look: PinLook;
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
    this.look = pinLook(options.icon, defaultUrl);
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

/** The pins of one map: one canvas and one layer of buttons in a pane of their own. */
export class PinLayer {
  private readonly pins = new Set<LeafletFixedPin>();
  private readonly canvas: HTMLCanvasElement;
  /** The buttons' own tree: the page's style rules do not reach it, so styling 700 buttons costs little. */
  private readonly buttons: ShadowRoot;
  private readonly pinOf = new WeakMap<Element, LeafletFixedPin>();
  /** Each button's last box, so a pass that moves nothing writes no style. */
  private readonly boxOf = new WeakMap<Element, string>();
  private queued = false;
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
    this.buttons.addEventListener('click', (event) => this.pressed(event as MouseEvent));
    this.buttons.addEventListener('focusin', (event) => this.focused(event as FocusEvent));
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
  /** The pins changed: one pass at the next frame draws every change made until then. */
  changed(): void {
    if (this.queued) return;
    this.queued = true;
    requestAnimationFrame(() => {
      this.queued = false;
      this.draw();
    });
  }

  private pressed(event: MouseEvent): void {
    const button = (event.target as Element | null)?.closest('button');
    const pin = button ? this.pinOf.get(button) : undefined;
    // the map hears nothing of a tap on a pin; a drag that began on a pin is no tap
    event.stopPropagation();
    if (!pin || (this.lmap.dragging as { moved?(): boolean } | undefined)?.moved?.()) return;
    // a tap on the map closes its info window, as a tap on a marker does
    if (this.lmap.options.closePopupOnClick) this.lmap.closePopup();
    pin.trigger('click');
  }

  /** A pin reached by the keyboard is brought into view. */
  private focused(event: FocusEvent): void {
    const button = event.target instanceof Element ? event.target : null;
    const pin = button ? this.pinOf.get(button) : undefined;
    if (!pin) return;
    const p = pin.getPosition();
    this.lmap.panInside([p.lat, p.lng], { padding: [48, 48], animate: false });
  }

  /** One pass: every pin whose icon is ready drawn on the canvas, and every pin's button placed. */
  private draw(): void {
    const map = this.lmap;
    if (!map.getContainer().isConnected) return;
    const size = map.getSize();
    const min = map.containerPointToLayerPoint(size.multiplyBy(-PADDING)).round();
    const width = Math.round(size.x * (1 + 2 * PADDING));
    const height = Math.round(size.y * (1 + 2 * PADDING));
    const ratio = window.devicePixelRatio || 1;
    const canvas = this.canvas;
    L.DomUtil.setPosition(canvas, min);
    if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);

    const scale = 2 ** map.getZoom();
    const origin = map.getPixelOrigin();
    const ordered = [...this.pins];
    if (ordered.some((p) => p.zIndex !== ordered[0]!.zIndex)) ordered.sort((a, b) => a.zIndex - b.zIndex);
    const pending = new Set<Sprite>();
    // the first child is the style sheet
    const existing = this.buttons.children;
    const added = document.createDocumentFragment();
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
      let button = existing[i + 1] as HTMLButtonElement | undefined;
      if (!button) {
        button = newButton();
        added.append(button);
      }
      const name = pin.title || 'Map marker';
      if (button.getAttribute('aria-label') !== name) button.setAttribute('aria-label', name);
      const box = `width:${w}px;height:${h}px;left:${left}px;top:${top}px`;
      if (this.boxOf.get(button) !== box) {
        button.style.cssText = box;
        this.boxOf.set(button, box);
      }
      this.pinOf.set(button, pin);
    }
    this.buttons.append(added);
    while (this.buttons.children.length > ordered.length + 1) this.buttons.lastElementChild?.remove();
    // read by the benchmark and the browser tests: what the last pass drew
    canvas.dataset.pins = String(ordered.length);
    canvas.dataset.drawn = String(drawn);
    canvas.dataset.decoding = String(pending.size);
    if (drawn > 0) map.fire(PINS_DRAWN_EVENT);
    if (pending.size > 0 && !this.waiting) {
      this.waiting = true;
      void Promise.all([...pending].map((s) => s.ready)).then(() => {
        this.waiting = false;
        this.changed();
      });
    }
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
