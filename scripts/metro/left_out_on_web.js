// Stands in, in the web bundle, for modules that nothing in the app uses but
// that a library's index drags in (see metro.config.js).
export default undefined;
