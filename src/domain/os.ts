/** The system the app runs on. The composition root reads it once; everything else gets `app.os`. */
export type Os = 'ios' | 'android' | 'web';
