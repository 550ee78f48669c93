// The import code is kept for the tab, so "Start again with another file" needs no second typing.
// The import's progress: the confirmation is sent from here, and the service answers one line of
// JSON per chunk of rows checked, then where the summary is once they are added. Without this script the forms still
// work: the page waits for the whole import and then shows the summary.
// Kept as written (String.raw), so its escapes reach the browser unchanged.
export const IMPORT_SCRIPT = String.raw`(function () {
  'use strict';
  var code = document.getElementById('import-code');
  try {
    if (code && code.value === '') code.value = window.sessionStorage.getItem('motrova-import-code') || '';
    if (code && code.form) {
      code.form.addEventListener('submit', function () {
        window.sessionStorage.setItem('motrova-import-code', code.value.trim());
      });
    }
  } catch (ignored) {
    // A browser without storage types the code again.
  }
  var form = document.getElementById('import-confirm');
  if (!form || !window.fetch || !window.TextDecoder || !window.URLSearchParams) return;
  var bar = document.getElementById('import-progress');
  var row = document.getElementById('import-progress-row');
  var status = document.getElementById('import-status');
  var button = form.querySelector('button[type="submit"]');

  function show(text) {
    status.textContent = text;
  }

  function handle(line) {
    if (line.trim() === '') return;
    var message = JSON.parse(line);
    if (message.error) {
      show(message.error);
      button.disabled = false;
      row.hidden = true;
    } else if (message.summary) {
      window.location.assign(message.summary);
    } else {
      bar.max = Math.max(message.total, 1);
      bar.value = message.done;
      show(message.done + ' of ' + message.total + ' rows checked');
    }
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    button.disabled = true;
    row.hidden = false;
    show('Adding the rows…');
    var decoder = new TextDecoder();
    var pending = '';
    fetch(form.action, {
      method: 'POST',
      headers: { Accept: 'application/x-ndjson', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(new FormData(form)).toString(),
      credentials: 'same-origin',
    })
      .then(function (response) {
        var reader = response.body.getReader();
        function next() {
          return reader.read().then(function (part) {
            pending += decoder.decode(part.value || new Uint8Array(), { stream: !part.done });
            var lines = pending.split('\n');
            pending = lines.pop();
            lines.forEach(handle);
            if (part.done) {
              handle(pending);
              return undefined;
            }
            return next();
          });
        }
        return next();
      })
      .catch(function () {
        show('The connection was lost. Nothing may have been added: reload this page to see.');
        button.disabled = false;
      });
  });
})();
`;
