// Chooses the TeX engine generation: the newer one where the script engine has Object.hasOwn.
;(function () {
  var here = document.currentScript && document.currentScript.src
  var base = here ? here.replace(/[^/]*$/, '') : './mathjax/'
  var resolve
  window.mathjaxReady = new Promise(function (r) {
    resolve = r
  })
  window.__mathjax = { base: base, ready: function () { resolve() } }
  var modern = typeof Object.hasOwn === 'function'
  var file = modern ? 'config4.js' : 'config3.js'
  console.log('typesetting engine: ' + (modern ? 'MathJax 4' : 'MathJax 3'))
  var s = document.createElement('script')
  s.src = base + file
  // The engine loads beside the first screen, after it: the screen's code and picture come first.
  s.setAttribute('fetchpriority', 'low')
  document.head.appendChild(s)
})()
