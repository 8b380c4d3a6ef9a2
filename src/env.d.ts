/**
 * Makes a global version string readable without an import; no value is set here.
 */
declare const __APP_VERSION__: string;
