// MathJax 3 for older web views: TeX in, SVG out, from our own folder.
;(function () {
  var base = window.__mathjax.base
  var QUOTES = /[“”（）]/g
  window.MathJax = {
    loader: {
      paths: { mathjax: base + 'v3' },
      load: ['[tex]/boldsymbol', 'ui/safe'],
    },
    tex: {
      packages: { '[+]': ['boldsymbol'] },
      inlineMath: [['$', '$'], ['\\(', '\\)']],
      displayMath: [['\\[', '\\]']],
    },
    startup: {
      typeset: false,
      ready: function () {
        var mj = window.MathJax
        // Creates the input jax, so it has to run before input[0] can take a filter.
        mj.startup.defaultReady()
        mj.startup.input[0].preFilters.add(function (args) {
          var math = args.math
          // The \text macro takes the one character after it as its argument, so “ becomes \text“
          // and is set as text, not as a math symbol.
          math.math = math.math.replace(QUOTES, function (c) { return '\\text' + c })
        })
        mj.startup.promise.then(window.__mathjax.ready)
      },
    },
  }
  var s = document.createElement('script')
  s.src = base + 'v3/tex-svg.js'
  s.async = true
  document.head.appendChild(s)
})()
