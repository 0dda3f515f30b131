// Runs inside the web export's index.html, right after the app's root element and before the app's
// own script. On a cold load of the start page it puts the home screen drawn at build time
// (scripts/prerender-home.ts) into the root element, in the language the app starts in, so that the
// tiles are on screen as soon as the page and its styles are in. The app replaces it when it first
// draws. A tile tapped before then is kept for the app (app/platform/earlyTap), for one taking; a
// search tile whose form was drawn at build time shows that form's copy at once, inert (it takes
// no taps, no focus and no typing: nothing done on it could reach the app), until the app, which
// then starts on that form, draws its own. While a finger (or button) is down on the copy, the app
// holds its first draw until the press has ended. Every other address keeps the empty root
// element: the app draws its screen itself.
(function () {
  // The app's own key, written in when the script goes into the page (prerender-home.ts).
  const STORAGE_KEY = '%STORAGE_KEY%';
  const LOCALES = ['de', 'fr', 'it'];
  const DEFAULT_LOCALE = 'de';
  const TILE_ID = /^home-tile-(\d+)$/;
  const FORM_ID = /^form-([a-z]+)-(\d+)$/;
  // A press held longer is no tap the app waits for; a click comes soon after its release.
  const LONGEST_PRESS_MS = 1000;
  const CLICK_AFTER_RELEASE_MS = 150;

  const isRecord = function (value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  };

  // The app's stored settings decide its language from its first frame; a record that is missing,
  // damaged or holds no known language leaves it at German, as it does in the app.
  const storedLocale = function () {
    try {
      const record = JSON.parse(window.localStorage.getItem(STORAGE_KEY));
      const settings = isRecord(record) ? record.userSettings : undefined;
      const locale = isRecord(settings) ? settings.locale : undefined;
      return LOCALES.indexOf(locale) >= 0 ? locale : DEFAULT_LOCALE;
    } catch {
      return DEFAULT_LOCALE;
    }
  };

  const templates = Array.prototype.slice.call(document.querySelectorAll('template[data-home]'));
  const template = function (name) {
    return templates.filter(function (element) {
      return element.getAttribute('data-home') === name;
    })[0];
  };
  const removeTemplates = function () {
    templates.forEach(function (element) {
      element.remove();
    });
  };
  const root = document.getElementById('root');
  if (window.location.pathname !== '/' || root === null || root.firstChild !== null) {
    removeTemplates();
    return;
  }
  const locale = storedLocale();
  const styles = template('styles');
  const copy = template(locale);
  if (styles === undefined || copy === undefined) {
    removeTemplates();
    return;
  }
  const formStyles = template('form-styles');
  const forms = {};
  templates.forEach(function (element) {
    const match = FORM_ID.exec(element.getAttribute('data-home') || '');
    if (match && match[1] === locale) forms[match[2]] = element;
  });
  // The styles go with the copy: the app's first draw empties the root element.
  root.appendChild(styles.content.cloneNode(true));
  root.appendChild(copy.content.cloneNode(true));
  removeTemplates();
  document.documentElement.lang = locale;
  const shown = root.lastElementChild;

  let tapped = null;
  let formShown = null;
  let listening = true;
  // In place of home, in the same task as the tap: the form's styles replace home's.
  const showForm = function (tile) {
    const form = Object.prototype.hasOwnProperty.call(forms, tile) ? forms[tile] : undefined;
    if (formStyles === undefined || form === undefined) return;
    root.replaceChildren(formStyles.content.cloneNode(true), form.content.cloneNode(true));
    if (root.lastElementChild !== null) root.lastElementChild.setAttribute('inert', '');
    formShown = tile;
  };
  const tileNumber = function (target) {
    for (let node = target; node && node !== root; node = node.parentElement) {
      const match = TILE_ID.exec(node.getAttribute('data-testid') || '');
      if (match) return Number(match[1]);
    }
    return null;
  };
  const onCopy = function (event) {
    if (!listening || shown === null || !shown.isConnected) return false;
    return event.target instanceof Element && shown.contains(event.target);
  };

  // A press on the copy that is under way: the app holds its first draw until it has ended, so
  // that the page does not change under the finger and its tap lands where it began.
  let pressing = false;
  let pressTimer = null;
  let afterPress = [];
  const pressEnded = function () {
    if (!pressing) return;
    pressing = false;
    clearTimeout(pressTimer);
    const callbacks = afterPress;
    afterPress = [];
    callbacks.forEach(function (callback) {
      callback();
    });
  };
  const pressFor = function (ms) {
    clearTimeout(pressTimer);
    pressTimer = setTimeout(pressEnded, ms);
  };
  document.addEventListener(
    'pointerdown',
    function (event) {
      if (!onCopy(event)) return;
      pressing = true;
      pressFor(LONGEST_PRESS_MS);
    },
    true,
  );
  // The browser's click follows the release in a task of its own, unless the press was a scroll.
  document.addEventListener(
    'pointerup',
    function () {
      if (pressing) pressFor(CLICK_AFTER_RELEASE_MS);
    },
    true,
  );
  document.addEventListener('pointercancel', pressEnded, true);

  // Only a tap on this copy counts: once the app has replaced it, taps are the app's own.
  const onClick = function (event) {
    if (tapped === null && onCopy(event)) {
      tapped = tileNumber(event.target);
      if (tapped !== null) showForm(tapped);
    }
    pressEnded();
  };
  document.addEventListener('click', onClick, true);

  window.__ackerlindPrerenderedHome = {
    locale: locale,
    // The tile whose search form the page shows in place of home, or null.
    formTile: function () {
      return formShown;
    },
    // Calls back once the press under way on the copy has ended; false when there is none.
    afterPress: function (callback) {
      if (!pressing) return false;
      afterPress.push(callback);
      return true;
    },
    takeTappedTile: function () {
      listening = false;
      document.removeEventListener('click', onClick, true);
      const tile = tapped;
      tapped = null;
      return tile;
    },
  };
})();
