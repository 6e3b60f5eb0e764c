// Imported by the entry for its effect in the browser build (the .web file); the phone compiles
// style sheets natively and needs nothing here.
export {};
