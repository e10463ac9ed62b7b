// MathJax 4: TeX in, SVG out, everything served from our own folder.
// The engine comes as its own components (start-up, core, TeX input, SVG output, the font) rather
// than the combined file, which also carries the menu, the accessibility tools and MathML input
// that this page switches off: a third less to fetch and evaluate, the same output.
;(function () {
  var base = window.__mathjax.base
  var QUOTES = /[“”（）]/g
  window.MathJax = {
    loader: {
      paths: { mathjax: base + 'v4', fonts: base + 'v4/fonts' },
      load: ['input/tex', 'output/svg', '[tex]/boldsymbol', 'ui/safe'],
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
  s.src = base + 'v4/startup.js'
  s.async = true
  document.head.appendChild(s)
})()
