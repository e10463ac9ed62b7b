// Each area registers the routes of its screens.
import './shell.ts'
