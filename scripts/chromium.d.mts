/**
 * Types chromium.mjs for its TypeScript importers; a finder gives undefined when it finds no
 * browser.
 */
export declare const HEADLESS_SHELL_NAMES: string[];
export declare function findChromium(): string | undefined;
export declare function findHeadlessShell(): string | undefined;
export declare function findTestChromium(): string | undefined;
export declare const CHROMIUM_ARGS: string[];
