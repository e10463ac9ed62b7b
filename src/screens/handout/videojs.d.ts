// The core build of video.js (HTML5 playback only) has the types of the full one.
declare module 'video.js/core.es.js' {
  import videojs from 'video.js'
  export default videojs
}
