// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createGoogleMaps, type GoogleMapsLoader } from './googleMaps.ts';

/** A stand-in of the SDK's classes, recording what the adapter builds. */
function stubSdk(o: { routeError?: { code: string } } = {}) {
  // Constructor options and calls in the order they happen, so a test can look up what reached the
  // SDK by its kind.
  const made: { kind: string; options: unknown }[] = [];
  class LatLng {
    constructor(
      private readonly a: number,
      private readonly b: number,
    ) {}
    /**
     * Coordinates are read through methods, as on the SDK's class, so the adapter has to convert
     * them to plain numbers.
     */
    lat() {
      return this.a;
    }
    lng() {
      return this.b;
    }
  }
  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }
  class LatLngBounds {
    constructor(
      readonly sw: LatLng,
      readonly ne: LatLng,
    ) {}
    /**
     * Reported as filled so that the adapter copies both corners; an empty one would give empty
     * plain bounds.
     */
    isEmpty() {
      return false;
    }
    getSouthWest() {
      return this.sw;
    }
    getNorthEast() {
      return this.ne;
    }
  }
  // Only has to hand back something with a remove method; no event ever fires in this stub.
  const listenerless = { addListener: () => ({ remove() {} }) };
  class Map {
    constructor(_el: unknown, options: unknown) {
      made.push({ kind: 'Map', options });
    }
    addListener = listenerless.addListener;
    fitBounds(b: unknown) {
      made.push({ kind: 'fitBounds', options: b });
    }
    setMapTypeId(id: string) {
      made.push({ kind: 'mapType', options: id });
    }
  }
  class Marker {
    constructor(options: unknown) {
      made.push({ kind: 'Marker', options });
    }
    addListener = listenerless.addListener;
  }
  class InfoWindow {
    content: unknown;
    addListener = listenerless.addListener;
    setContent(c: unknown) {
      this.content = c;
      made.push({ kind: 'InfoWindowContent', options: c });
    }
  }
  class DirectionsService {
    route(request: unknown) {
      made.push({ kind: 'route', options: request });
      // Refusals come as a rejected promise whose error has a code, which is where the adapter
      // looks for the status.
      if (o.routeError) return Promise.reject(Object.assign(new Error('refused'), o.routeError));
      return Promise.resolve({
        routes: [
          {
            bounds: new LatLngBounds(new LatLng(40, -83), new LatLng(40.01, -82.99)),
            legs: [
              { duration: { value: 300 }, distance: { value: 400 } },
              { duration: { value: 420 }, distance: { value: 500 } },
            ],
            overview_path: [new LatLng(40, -83), new LatLng(40.01, -82.99)],
          },
        ],
      });
    }
  }
  // Keyed by the names passed to importLibrary. Classes that these tests never use in earnest are
  // empty.
  const libraries: Record<string, unknown> = {
    core: {
      LatLng,
      Point,
      LatLngBounds,
      event: { addListenerOnce: () => ({ remove() {} }), clearListeners() {}, trigger() {} },
    },
    maps: { Map, InfoWindow, Polyline: class {}, TrafficLayer: class {} },
    marker: { Marker },
    routes: { DirectionsService, DirectionsRenderer: class {} },
    geocoding: { Geocoder: class {} },
  };
  // A log of loader calls, which shows how often the SDK is configured and each library imported.
  const calls: string[] = [];
  const loader: GoogleMapsLoader = {
    setOptions: (options) => calls.push(`setOptions ${JSON.stringify(options)}`),
    importLibrary: (name) => {
      calls.push(`import ${name}`);
      return Promise.resolve(libraries[name]);
    },
  };
  return { loader, calls, made, Point };
}

describe('the Google Maps adapter', () => {
  it('loads the SDK once, with the key of the first load', async () => {
    const sdk = stubSdk();
    const port = createGoogleMaps(sdk.loader);
    expect(port.isLoaded()).toBe(false);
    // Both loads start before either has finished, so the second must join the first one's
    // promise; key-2 is never passed on.
    const [a, b] = await Promise.all([port.load('key-1'), port.load('key-2')]);
    expect(a).toBe(b);
    expect(port.isLoaded()).toBe(true);
    expect(sdk.calls.filter((c) => c.startsWith('setOptions'))).toEqual([
      'setOptions {"key":"key-1","v":"weekly"}',
    ]);
    // Sorted because the imports run in parallel and their order does not matter.
    expect(sdk.calls.filter((c) => c.startsWith('import')).sort()).toEqual([
      'import core',
      'import geocoding',
      'import maps',
      'import marker',
      'import routes',
    ]);
  });

  it('hands markers their anchor as an SDK point, their drawing order and their map', async () => {
    const sdk = stubSdk();
    const lib = await createGoogleMaps(sdk.loader).load('k');
    // A real page element is needed, since createMap refuses anything that is not an HTMLElement;
    // the DOM test environment provides it.
    const el = document.createElement('div');
    const map = lib.createMap(el, { zoom: 15 });
    lib.createMarker({
      position: { lat: 40, lng: -83 },
      map,
      zIndex: 999,
      icon: { url: 'bus.svg', anchor: { x: 30, y: 30 } },
    });
    const marker = sdk.made.find((m) => m.kind === 'Marker')!.options as {
      icon: { anchor: unknown };
      zIndex: number;
      map: unknown;
    };
    // The plain anchor { x: 30, y: 30 } arrives with the same coordinates.
    expect(marker.icon.anchor).toEqual(new sdk.Point(30, 30));
    expect(marker.zIndex).toBe(999);
    expect(marker.map).toBeDefined();
    // An id outside the known map types is turned down with false and never reaches the SDK;
    // 'hybrid' is passed on.
    expect(map.setMapTypeId('google.maps.MapTypeId.ROAD')).toBe(false);
    expect(map.setMapTypeId('hybrid')).toBe(true);
  });

  it('turns route answers into legs and bounds, and refusals into their status', async () => {
    const ok = await (
      await createGoogleMaps(stubSdk().loader).load('k')
    ).route({
      origin: { lat: 40, lng: -83 },
      destination: 'Founders Hall',
      travelMode: 'WALKING',
      avoidFerries: true,
    });
    expect(ok.status).toBe('OK');
    // The stub's legs of 300 and 420 stay separate; the adapter does not add them up.
    expect(ok.routes[0]!.legs.map((l) => l.duration?.value)).toEqual([300, 420]);
    // The corner comes back as plain lat and lng numbers, no longer as an SDK object with methods.
    expect(ok.routes[0]!.bounds.getNorthEast()).toEqual({ lat: 40.01, lng: -82.99 });
    const refusedSdk = stubSdk({ routeError: { code: 'ZERO_RESULTS' } });
    const refused = await (
      await createGoogleMaps(refusedSdk.loader).load('k')
    ).route({ origin: 'a', destination: 'b', travelMode: 'DRIVING' });
    // The refusal resolves with the error's code as status and no routes, so callers need no
    // catch.
    expect(refused).toEqual({ status: 'ZERO_RESULTS', routes: [] });
    expect(refusedSdk.made.find((m) => m.kind === 'route')!.options).toMatchObject({
      origin: 'a',
      travelMode: 'DRIVING',
    });
  });

  it('sets text content of info windows as a text node', async () => {
    const sdk = stubSdk();
    const lib = await createGoogleMaps(sdk.loader).load('k');
    lib.createInfoWindow().setContent('<img src=x onerror=alert(1)>');
    const content = sdk.made.find((m) => m.kind === 'InfoWindowContent')!.options as Node;
    // Node type 3 is a text node, so the markup is shown as written and no img element is made.
    expect(content.nodeType).toBe(3);
    expect(content.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});
