// Settings the host may override when it serves the app; the stand-in server writes its own.
window.__TARVELO_SETTINGS__ = window.__TARVELO_SETTINGS__ || {};
