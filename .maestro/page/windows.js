// The test page's windows: a sign-in popup that answers its opener and closes itself, as an
// identity provider's does, and buttons that open windows in a loop. Each button's attributes
// say what it opens; test/maestroFlows.test.tsx reads the same attributes.
(function () {
  const params = new URLSearchParams(location.search);

  for (const button of document.querySelectorAll('[data-open]')) {
    button.addEventListener('click', () => {
      const url = button.dataset.open ? new URL(button.dataset.open, location.href).href : '';
      // An empty URL opens about:blank, a window that never navigates.
      for (let i = 0; i < Number(button.dataset.times); i += 1) window.open(url);
    });
  }

  const signIn = document.getElementById('sign-in');
  if (signIn) {
    const result = document.getElementById('sign-in-result');
    // The sign-in page may be on another origin, as an identity provider's is.
    const popupUrl = new URL('popup/', params.get('popupOrigin') || location.href);
    popupUrl.searchParams.set('opener', location.origin);
    signIn.addEventListener('click', () => {
      const popup = window.open(popupUrl.href, 'sign-in', 'popup');
      if (!popup) {
        result.textContent = 'The popup was blocked';
        return;
      }
      const heard = (event) => {
        const data = event.data;
        if (event.source !== popup || event.origin !== popupUrl.origin) return;
        if (!data || data.signIn !== 'done') return;
        window.removeEventListener('message', heard);
        result.textContent = 'Signed in';
        const waitForClose = setInterval(() => {
          if (!popup.closed) return;
          clearInterval(waitForClose);
          result.textContent = 'Signed in; the popup has closed';
        }, 100);
      };
      window.addEventListener('message', heard);
    });
  }

  const finish = document.getElementById('finish');
  if (finish) {
    const status = document.getElementById('popup-status');
    const openerOrigin = params.get('opener');
    const canAnswer = () => window.opener !== null && openerOrigin !== null;
    if (!canAnswer()) status.textContent = 'This window has no opener';
    finish.addEventListener('click', () => {
      if (!canAnswer()) return;
      window.opener.postMessage({ signIn: 'done' }, openerOrigin);
      window.close();
    });
  }
})();
