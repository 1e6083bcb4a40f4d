import { setNonce } from 'get-nonce';

// The dialog primitives' scroll lock writes a <style> element; with this build's nonce on it
// the page's Content-Security-Policy lets it through (outside a build the nonce is empty and
// the element carries none).
setNonce(__STYLE_NONCE__);
