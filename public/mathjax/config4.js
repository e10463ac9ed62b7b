// MathJax 4: TeX in, SVG out, everything served from our own folder.
// The engine comes as its own components (start-up, core, TeX input, SVG output, the font) rather
// than the combined file, which also carries the menu, the accessibility tools and MathML input
// that this page switches off: a third less to fetch and evaluate, the same output.
;(function () {
  var base = window.__mathjax.base
  var QUOTES = /[“”（）]/g
  // TeX's classes of symbols (MathJax's TEXCLASS)
  var ORD = 0
  var BIN = 2
  var REL = 3
  var OPEN = 4
  var CLOSE = 5
  // A bracket group of at most this many pieces, such as (h>0) or (a+1), is never broken.
  var SHORT_GROUP = 9

  /** Spacing of a breaking space: an ordinary symbol of no width, so the operator before it keeps its space after. */
  function spaceClass(prev) {
    this.getPrevClass(prev)
    return this
  }

  /**
   * Where an in-line formula may break: after a binary operator or a relation at its top level,
   * as TeX breaks (MathJax breaks before them), and never inside a short bracket group. Each
   * operator's own break is turned off and an empty space that may break is put after it.
   */
  function texBreaks(args) {
    if (args.math && args.math.display) return
    var root = args.data.root
    var row = root && root.childNodes && root.childNodes[0]
    if (!row || !row.childNodes || !row.factory) return
    // an engine whose nodes are not built as this expects keeps its own breaks
    if (typeof row.factory.create('mspace').getPrevClass !== 'function') return
    var kids = row.childNodes
    var cls = kids.map(function (k) { return k.isEmbellished ? k.coreMO().texClass : -1 })
    var kept = []
    var opens = []
    for (var i = 0; i < kids.length; i++) {
      if (cls[i] === OPEN) opens.push(i)
      else if (cls[i] === CLOSE && opens.length) {
        var from = opens.pop()
        if (i - from - 1 <= SHORT_GROUP) for (var j = from + 1; j < i; j++) kept[j] = true
      }
    }
    for (var k = kids.length - 2; k >= 1; k--) {
      if (cls[k] !== BIN && cls[k] !== REL) continue
      kids[k].coreMO().attributes.set('linebreak', 'nobreak')
      // inside a short group, or before a sign such as the minus of "=-": no break there
      if (kept[k] || cls[k + 1] === BIN || cls[k + 1] === REL) continue
      var space = row.factory.create('mspace')
      space.attributes.set('linebreak', 'goodbreak')
      space.texClass = ORD
      space.setTeXclass = spaceClass
      kids.splice(k + 1, 0, space)
      space.parent = row
    }
  }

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
      postFilters: [texBreaks],
    },
    // No menu, enrichment, speech or assistive MathML: none of those components is loaded, so
    // their options (enableMenu, menuOptions) are not given either.
    output: {
      font: 'mathjax-newcm',
      // A display wider than its box breaks into lines at the box's width; an in-line formula
      // narrower than the line moves to the next line whole (formulas.css), a wider one breaks
      // at the points texBreaks leaves.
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
