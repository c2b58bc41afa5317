/**
 * Ionic's component modules define their custom element only when the React wrapper that uses them is
 * rendered (`defineCustomElement` runs on first use), yet the packages declare no side-effect-free
 * modules, so the bundler keeps every component of the library in the chunk that imports `@ionic/react`.
 * These rules mark the component modules (and the React wrappers' index, whose top level is only
 * pure-annotated wrapper definitions) as side-effect free: a component the app never renders is left out.
 * The core's own index only re-exports its shared modules: marked the same way, a page that calls
 * `initialize` from it no longer carries the transitions, gestures, menu and overlay controllers it
 * re-exports until something that uses them is loaded.
 */
export const ionicSideEffectRules = [
  { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
  { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/, sideEffects: false },
  { test: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/, sideEffects: false },
];
