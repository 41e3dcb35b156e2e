// A page shown inside a screen of the app: the browser build draws it in a frame; the phone
// build has no embedded web engine yet and names the page instead.
export { BrowserFrame as EmbeddedWebView } from '../host/BrowserFrame';
