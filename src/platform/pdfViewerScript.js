// The PDF viewer's page: Mozilla's pdf.js draws the document it was given, one canvas a page. It
// runs inside a web view (Android) or a sandboxed frame (web), fetches nothing and hears nothing;
// it only tells its host that the document is drawn, or cannot be. Written for old web views too:
// no syntax newer than the dynamic import that loads pdf.js.
(function viewer() {
  const dataElement = document.getElementById('viewer-data');
  const config = JSON.parse(dataElement.textContent);
  dataElement.remove();

  function tell(message) {
    message.source = 'pdfViewer';
    const text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }

  function bytesOf(base64) {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  // pdf.js is an ES module given as text: it is imported from an address of its own.
  function load(text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
    return import(url).then(
      function loaded(module) {
        URL.revokeObjectURL(url);
        return module;
      },
      function failed(error) {
        URL.revokeObjectURL(url);
        throw error;
      },
    );
  }

  // pdf.js asks for the character maps of fonts the document does not carry; the page has the
  // Chinese ones. It asks for nothing else that a document needs to be drawn.
  function BinaryData() {}
  BinaryData.prototype.fetch = function fetchData(request) {
    const name = String(request.filename).replace(/\.bcmap$/, '');
    const known =
      request.kind === 'cMapUrl' && Object.prototype.hasOwnProperty.call(config.cMaps, name);
    if (!known) return Promise.reject(new Error('not carried: ' + request.kind));
    return Promise.resolve(bytesOf(config.cMaps[name]));
  };

  const pages = document.getElementById('pages');
  // A canvas larger than this fails on some phones; a page is drawn finer up to it.
  const MAX_CANVAS_PIXELS = 4096 * 4096;

  function empty(slot) {
    while (slot.firstChild) slot.removeChild(slot.firstChild);
  }

  // Each slot is as high as its page at the width of the screen.
  function fit(slot, unit) {
    const cssWidth = pages.clientWidth;
    const cssHeight = (cssWidth * unit.height) / unit.width;
    slot.style.height = cssHeight + 'px';
    return { width: cssWidth, height: cssHeight };
  }

  function drawPage(doc, slot) {
    const number = Number(slot.dataset.page);
    // A slot that left the screen and came back before its page was drawn draws it once.
    const turn = slot.turn;
    return doc.getPage(number).then(function got(page) {
      if (slot.turn !== turn) return;
      const unit = page.getViewport({ scale: 1 });
      const size = fit(slot, unit);
      const cssWidth = size.width;
      const cssHeight = size.height;
      const ratio = Math.min(
        window.devicePixelRatio || 1,
        Math.sqrt(MAX_CANVAS_PIXELS / (cssWidth * cssHeight)),
      );
      const viewport = page.getViewport({ scale: (cssWidth / unit.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const task = page.render({
        canvas: canvas,
        canvasContext: canvas.getContext('2d'),
        viewport: viewport,
      });
      slot.task = task;
      return task.promise.then(function drawn() {
        if (slot.turn !== turn) return;
        slot.task = null;
        empty(slot);
        slot.appendChild(canvas);
        slot.dataset.state = 'drawn';
      });
    });
  }

  // A page far from the screen gives its canvas back, so a long document holds a few at a time.
  function forget(slot) {
    slot.turn += 1;
    if (slot.task) slot.task.cancel();
    slot.task = null;
    empty(slot);
    slot.dataset.state = 'waiting';
  }

  function show(doc, firstUnit) {
    const slots = [];
    for (let number = 1; number <= doc.numPages; number += 1) {
      const slot = document.createElement('div');
      slot.className = 'page';
      slot.dataset.page = String(number);
      slot.dataset.state = 'waiting';
      slot.turn = 0;
      fit(slot, firstUnit);
      pages.appendChild(slot);
      slots.push(slot);
    }
    document.body.dataset.pages = String(doc.numPages);
    let told = false;
    const observer = new IntersectionObserver(
      function seen(entries) {
        entries.forEach(function each(entry) {
          const target = entry.target;
          if (entry.isIntersecting && target.dataset.state === 'waiting') {
            target.dataset.state = 'drawing';
            drawPage(doc, target).then(
              function drawn() {
                if (told || target.dataset.state !== 'drawn') return;
                told = true;
                tell({ event: 'loaded', pages: doc.numPages });
              },
              function failed(error) {
                if (error && error.name === 'RenderingCancelledException') return;
                if (!told) {
                  told = true;
                  tell({ event: 'failed', reason: (error && error.name) || 'draw' });
                }
              },
            );
          } else if (!entry.isIntersecting && target.dataset.state !== 'waiting') {
            forget(target);
          }
        });
      },
      { rootMargin: '150% 0px' },
    );
    slots.forEach(function each(slot) {
      observer.observe(slot);
    });
  }

  load(config.worker)
    // The worker's code runs on this page's thread: a page of no address can start no worker
    // that would be sure to load. pdf.js finds it on the global object.
    .then(function workerLoaded() {
      return load(config.lib);
    })
    .then(function libLoaded(pdfjs) {
      return pdfjs.getDocument({
        data: bytesOf(config.data),
        isEvalSupported: false,
        enableXfa: false,
        useWorkerFetch: false,
        BinaryDataFactory: BinaryData,
        verbosity: 0,
      }).promise;
    })
    .then(function opened(doc) {
      return doc.getPage(1).then(function first(page) {
        show(doc, page.getViewport({ scale: 1 }));
      });
    })
    .catch(function failed(error) {
      tell({ event: 'failed', reason: (error && error.name) || 'load' });
    });
})();
