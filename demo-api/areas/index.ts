// Each area registers the routes of its screens.
import './shell.ts'
import './account.ts'
import './register.ts'
import './personal.ts'
import './papers.ts'
