// Phones carry their code with them: there is no service worker to register.
export function registerServiceWorker(): void {}
