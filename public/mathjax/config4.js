// MathJax 4: TeX in, SVG out, everything served from our own folder.
;(function () {
  var base = window.__mathjax.base
  var QUOTES = /[“”（）]/g
  window.MathJax = {
    loader: {
      paths: { mathjax: base + 'v4', fonts: base + 'v4/fonts' },
      load: ['[tex]/boldsymbol', 'ui/safe'],
    },
    tex: {
      packages: { '[+]': ['boldsymbol'] },
      inlineMath: [['$', '$'], ['\\(', '\\)']],
      displayMath: [['\\[', '\\]']],
      preFilters: [
        function (args) {
          var math = args.math
          math.math = math.math.replace(QUOTES, function (c) { return '\\text' + c }).replace(/\{align\}/g, '{aligned}')
        },
      ],
    },
    options: {
      enableMenu: false,
      menuOptions: {
        settings: { enrich: false, collapsible: false, speech: false, braille: false, assistiveMml: false },
      },
    },
    output: {
      font: 'mathjax-newcm',
      // A display wider than its box breaks into lines at the box's width; inline formulas break
      // at TeX's allowed points as the text wraps.
      displayOverflow: 'linebreak',
      linebreaks: { inline: true, width: '100%' },
    },
    startup: {
      typeset: false,
      ready: function () {
        window.MathJax.startup.defaultReady()
        window.MathJax.startup.promise.then(window.__mathjax.ready)
      },
    },
  }
  var s = document.createElement('script')
  s.src = base + 'v4/tex-svg.js'
  s.async = true
  document.head.appendChild(s)
})()
