// Kept for the host's own tooling; the client takes the API address from its build settings.
window.API_URL = window.API_URL || ''
