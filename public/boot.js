// Runs before the page is first drawn, and starts the app. The home screen written into the page at
// build time (#app.prerendered, until the app mounts over it) shows only while the address names the
// home screen: a page opened on another screen never shows it, not even for a frame.
// On the home screen the app's script is fetched once the home has been drawn, so that the drawing
// waits for nothing but the page and its style sheet; on another screen the app's script, the
// database engine's WebAssembly and every file the module's entry screen loads (named in the page
// at build time) are fetched at once, in one wave, for the screen the app is about to open.
;(function () {
  var root = document.documentElement
  var app = content('app-script')
  var wasm = content('sql-wasm')
  var started = false

  function content(name) {
    var meta = document.querySelector('meta[name="' + name + '"]')
    return meta && meta.getAttribute('content')
  }
  function atHome() {
    return location.hash.replace(/^#\/?/, '') === ''
  }
  function mark() {
    root.classList.toggle('home-address', atHome())
  }
  function add(tag, props) {
    var el = document.createElement(tag)
    for (var k in props) el[k] = props[k]
    document.head.appendChild(el)
  }
  // The files the entry of the address's module loads: its screens, data services, seed and engine.
  function preloadModule() {
    var modulo = '/' + location.hash.replace(/^#\/?/, '').split('/')[0]
    var metas = document.querySelectorAll('meta[name="module-preload"]')
    for (var i = 0; i < metas.length; i++) {
      if (metas[i].getAttribute('data-module') !== modulo) continue
      var files = metas[i].getAttribute('content').split(' ')
      for (var j = 0; j < files.length; j++) {
        if (/\.css$/.test(files[j])) add('link', { rel: 'preload', as: 'style', href: files[j] })
        else add('link', { rel: 'modulepreload', crossOrigin: 'anonymous', href: files[j] })
      }
    }
  }
  function start() {
    if (started) return
    started = true
    add('script', { type: 'module', crossOrigin: 'anonymous', src: app, onerror: reloadOnce })
  }
  // The app's script missing (a page fetched just before a release replaced the files): the page
  // opens anew once at the same address, on the release now served (as the app does for a screen,
  // with the same mark in the same decoded form, src/app/reloadOnce.ts). Missing again, or with
  // no session store to tell, the page says so in place of any screen, pre-drawn home included.
  function reloadOnce() {
    var address = location.hash.replace(/^#/, '') || '/'
    try {
      address = decodeURI(address)
    } catch (e) {}
    try {
      if (sessionStorage.getItem('velta:reloadedFor') !== address) {
        sessionStorage.setItem('velta:reloadedFor', address)
        return location.reload()
      }
    } catch (e) {}
    unavailable()
  }
  // The app's own screen for code that could not be loaded, without the app: its line and its
  // retry. Back, Home and the footer would need the app, so they are not shown.
  function unavailable() {
    var app = document.getElementById('app')
    if (!app) return
    var host = app.querySelector('.route-host')
    var footer = app.querySelector('.app-footer')
    if (footer) footer.parentNode.removeChild(footer)
    var main = document.createElement('main')
    main.id = 'main'
    main.className = 'screen-failure'
    var line = document.createElement('p')
    line.className = 'entry-failure-line'
    line.textContent = 'Não foi possível abrir este ecrã. Verifique a ligação e tente novamente.'
    var retry = document.createElement('button')
    retry.id = 'btTentarNovamente'
    retry.className = 'btnVelta full'
    retry.type = 'button'
    retry.textContent = 'Tentar novamente'
    retry.addEventListener('click', function () {
      location.reload()
    })
    main.appendChild(line)
    main.appendChild(retry)
    if (host) {
      host.className = 'route-host'
      host.replaceChildren(main)
    } else app.replaceChildren(main)
    document.body.classList.remove('home-page')
    app.classList.add('boot-failure')
  }
  function whenParsed(then) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', then)
    else then()
  }
  function afterFirstPaint(then) {
    var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes
    if (types && types.indexOf('paint') >= 0) {
      var observer = new PerformanceObserver(function (list) {
        if (!list.getEntriesByName('first-contentful-paint').length) return
        observer.disconnect()
        then()
      })
      observer.observe({ type: 'paint', buffered: true })
    }
    // Where the first paint goes unreported, the app starts all the same.
    addEventListener('load', function () {
      setTimeout(then, 500)
    })
  }

  mark()
  // A page served without the build's markup (the dev server) starts the app itself.
  if (!app) return
  addEventListener('hashchange', function () {
    mark()
    // Another screen named before the app has started: it starts at once, for that screen.
    if (atHome() || started) return
    preloadModule()
    whenParsed(start)
  })
  if (atHome()) return void whenParsed(function () { afterFirstPaint(start) })
  // The engine's fetch() (mode cors, same-origin credentials) takes this response instead of a second request.
  if (wasm) add('link', { rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href: wasm })
  add('link', { rel: 'modulepreload', crossOrigin: 'anonymous', href: app })
  preloadModule()
  whenParsed(start)
})()
