// The browser has no consent service, so its form is a plain dialog of ours: built from text
// nodes only, and above everything the app draws.

const overlayStyle = [
  'position:fixed',
  'inset:0',
  'z-index:10000',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'background:rgba(0,0,0,0.5)',
].join(';');

const panelStyle = [
  'max-width:320px',
  'margin:16px',
  'padding:20px',
  'border-radius:8px',
  'background:#ffffff',
  'color:#202020',
  'font-family:Muli,sans-serif',
  'font-size:16px',
].join(';');

export const webConsentFormTitle = 'Consent form';
export const webConsentFormText =
  'This browser has no consent service; this form stands in for its consent form.';

/** Shows the stand-in form; settles when its close button is pressed. */
export function showWebConsentForm(): Promise<void> {
  return new Promise<void>((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('style', overlayStyle);
    const panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-labelledby', 'qv-consent-form-title');
    panel.setAttribute('style', panelStyle);
    const title = document.createElement('h2');
    title.id = 'qv-consent-form-title';
    title.style.margin = '0 0 12px';
    title.style.fontSize = '20px';
    title.textContent = webConsentFormTitle;
    const text = document.createElement('p');
    text.style.margin = '0 0 16px';
    text.textContent = webConsentFormText;
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    close.setAttribute('style', 'font:inherit;padding:8px 20px;border-radius:4px');
    close.addEventListener('click', () => {
      overlay.remove();
      resolve();
    });
    panel.append(title, text, close);
    overlay.append(panel);
    document.body.append(overlay);
    close.focus();
  });
}
