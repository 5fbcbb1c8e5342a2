// The test kit every feature's tests use.
export { backend } from './backend';
export { renderPage } from './renderPage';
export { STUDENT, freshWorld, leaveWorld, signIn, type World } from './world';
export { clearOverlays, closeOverlays, loadingShown, toastText, toastsShown } from './overlays';
export { settle, topPage } from './pages';
export { serveRows } from './serve';
export { counter, press, scrolledToCell, shownPage, signOut } from './problemPages';
export { scrollTo, scrollingBody } from './scrolling';
