// The UI kit's styles for what this client uses of it, and nothing more: the overlay, the popup and
// the text toast (showToast, closeToast), over the kit's base variables. The kit's own style
// entries would also bring the icon font, buttons and dialogs, which no screen uses. A screen that
// starts using another kit component or function imports that component's index.css here.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
