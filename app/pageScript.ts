import { originOf, PAGE_FILE_LIMIT_BYTES } from './pageFiles';

/**
 * The script the web view runs in every page it finishes loading (main frame only; once per
 * document). In every page, a file input's `capture` is dropped as it is clicked, so the
 * chooser opens (offering the camera itself) where a direct camera request would leave the
 * input dead. On the start page's origin, a click on a download link to a `blob:` or `data:`
 * URL that the page lets through posts the file to the app as
 * `{ pageFile: { kind: 'file', name, mimeType, base64 } }`, or `kind: 'too-large'` /
 * `'unreadable'`, which `readPageFileMessage` reads.
 */
export function pageScriptFor(startPageUrl: string): string {
  const startOrigin = JSON.stringify(originOf(startPageUrl) ?? '');
  // Plain ES2017 in one string: Hermes keeps no source text of functions to send.
  return `(function () {
  if (window.__appPageScript) return;
  window.__appPageScript = true;

  function dropCapture(input) {
    if (input instanceof HTMLInputElement && input.type === 'file') input.removeAttribute('capture');
  }
  function beforeInput(method) {
    var original = HTMLInputElement.prototype[method];
    if (!original) return;
    HTMLInputElement.prototype[method] = function () {
      dropCapture(this);
      return original.apply(this, arguments);
    };
  }
  beforeInput('click');
  beforeInput('showPicker');
  window.addEventListener('click', function (event) { dropCapture(event.target); }, true);

  if (location.origin !== ${startOrigin}) return;
  var limit = ${PAGE_FILE_LIMIT_BYTES};

  function post(pageFile) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ pageFile: pageFile }));
  }
  function read(href, name) {
    return fetch(href)
      .then(function (response) { return response.blob(); })
      .then(function (blob) {
        if (blob.size > limit) return { kind: 'too-large', name: name };
        return new Promise(function (resolve) {
          var reader = new FileReader();
          reader.onload = function () {
            var url = String(reader.result);
            resolve({ kind: 'file', name: name, mimeType: blob.type, base64: url.slice(url.indexOf(',') + 1) });
          };
          reader.onerror = function () { resolve({ kind: 'unreadable', name: name }); };
          reader.readAsDataURL(blob);
        });
      })
      .then(null, function () { return { kind: 'unreadable', name: name }; });
  }
  function watch(event) {
    var anchor = event.target instanceof Element ? event.target.closest('a[download]') : null;
    if (!anchor || !/^(blob|data):/i.test(anchor.href)) return;
    // Read at once: pages often revoke a blob: URL right after its click.
    var reading = read(anchor.href, anchor.getAttribute('download') || '');
    // Whether the page cancelled the click is known once every listener has run.
    setTimeout(function () {
      if (!event.defaultPrevented) reading.then(post);
    }, 0);
  }
  window.addEventListener('click', watch, true);

  // A link the page never attached is clicked outside the document, unseen by the window.
  function watchDetached(anchor) {
    if (!anchor.isConnected) anchor.addEventListener('click', watch, { capture: true, once: true });
  }
  var anchorClick = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    watchDetached(this);
    return anchorClick.apply(this, arguments);
  };
  var dispatchEvent = EventTarget.prototype.dispatchEvent;
  HTMLAnchorElement.prototype.dispatchEvent = function (event) {
    if (event.type === 'click') watchDetached(this);
    return dispatchEvent.call(this, event);
  };
})();`;
}
