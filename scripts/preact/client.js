// react-dom/client for the Preact build (metro.config.js). Preact runs effects after the next
// frame, React right after the commit of a press: a key pressed just after a dialog opened would
// meet a dialog that has not yet taken the focus. Run them as soon as the commit is done.
const { options } = require('preact');

options.requestAnimationFrame = (flush) => queueMicrotask(flush);

module.exports = require('preact/compat/client');
