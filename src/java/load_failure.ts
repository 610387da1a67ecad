// Shows, on the Java editor's loading screen, every error that no code caught: its message and where it
// arose. Loaded in the page head before every other script, so that it sees start-up failures too.

function showLoadFailure(message: string, source: string): void {
  const byId = (id: string) => document.getElementById(id);
  byId('load-failure')?.classList.remove('load-hidden');
  byId('load-help')?.classList.add('load-hidden');
  const text = byId('load-failure-message');
  const place = byId('load-failure-source');
  if (text) text.textContent = message;
  if (place) place.textContent = source;
}

addEventListener('error', (event: ErrorEvent) => {
  // A resource that failed to load also reaches here, without a message: only script errors count.
  if (!(event instanceof ErrorEvent)) return;
  showLoadFailure(event.message, `${event.filename}:${event.lineno}:${event.colno}`);
});
