// The page's entry: it starts the client and, beside it, the code of the first screen, so that the
// root opens that screen without a further download once it runs. The client's chunks and style
// sheet are fetched from the page's head already (tools/vite/bootPreload.ts).
import { loadFirstScreen } from './app/firstScreen'

void loadFirstScreen()
void import('./boot')
