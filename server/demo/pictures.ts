/** Where the demo data's pictures are served on the stand-in's own origin: `${MEDIA}/<area>/<file>`. */
export const MEDIA = '/api/media';
