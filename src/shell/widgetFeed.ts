// Phones keep their home-screen widgets fed; the browser's build takes the file beside this one.
export { createWidgetFeed } from '../services/widgetFeed';
