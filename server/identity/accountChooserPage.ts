/*
 * Builds the sign-in pages as plain HTML strings that work without any script. The chooser is a
 * set of separate forms that all post to /oauth/authorize, each repeating the original request
 * parameters in hidden fields, so the page itself carries them from one request to the next. Every
 * inserted value passes through escapeHtml, since the parameters come from outside.
 */
import type { DemoAccount } from './demoAccounts.ts';

/**
 * The policy starts from nothing and allows just what the pages use: pictures from the same origin
 * and the inline style block. Adding a script or an outside image means changing it here. Form
 * posts still work because default-src does not cover them.
 */
export const HTML_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'none'; base-uri 'none'",
  'X-Content-Type-Options': 'nosniff',
  // same-origin, not no-referrer: the chooser's own form post must still carry its Origin for the forgery check.
  'Referrer-Policy': 'same-origin',
  'Cache-Control': 'no-store',
};

function escapeHtml(text: string): string {
  // Replaces each character by its numeric reference, so a quote becomes &#34; and cannot end an
  // attribute value. A single pass keeps the new ampersands from being escaped again.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const STYLE = `body{margin:0;font-family:Arial,sans-serif;background:#f1f5f9;color:#0f172a}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 1px 4px #0002}
h1{font-size:22px;margin:0 0 4px}p{margin:0 0 20px;color:#475569}
form{margin:0}button.account{display:flex;align-items:center;gap:12px;width:100%;padding:12px;border:0;
border-bottom:1px solid #e2e8f0;background:none;text-align:left;cursor:pointer;font:inherit}
button.account:hover{background:#f8fafc}img{width:40px;height:40px;border-radius:50%}
small{display:block;color:#64748b}button.cancel{margin-top:16px;padding:10px 18px;border:1px solid #cbd5e1;
border-radius:8px;background:#fff;cursor:pointer;font:inherit}`;

function hiddenFields(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
}

/** The "Pilih akun" page: one button per demo account, each posting the request back with its account. */
export function accountChooserPage(accounts: readonly DemoAccount[], params: Record<string, string>): string {
  // Every form needs its own copy, because a browser submits only the fields of the form whose
  // button was pressed.
  const fields = hiddenFields(params);
  const buttons = accounts.map((account) => `<form method="post" action="/oauth/authorize">${fields}
<input type="hidden" name="account" value="${escapeHtml(account.id)}">
<button class="account" type="submit"><img alt="" src="/oauth/picture/${escapeHtml(account.id)}.svg">
<span>${escapeHtml(account.name)}<small>${escapeHtml(account.email)}</small></span></button></form>`).join('\n');
  // The cancel form sends deny=1 and no account, which lets the receiving route tell it from a
  // choice.
  return `<!doctype html><html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>Pilih akun</title><style>${STYLE}</style></head>
<body><main><h1>Pilih akun</h1><p>untuk melanjutkan ke VEKA</p>
${buttons}
<form method="post" action="/oauth/authorize">${fields}<input type="hidden" name="deny" value="1">
<button class="cancel" type="submit">Batal</button></form></main></body></html>`;
}

/**
 * The message stays in the page's first paragraph, where messageOf in badInput.test.ts looks for
 * it.
 */
export function errorPage(message: string): string {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><title>Permintaan tidak valid</title>
<style>${STYLE}</style></head><body><main><h1>Permintaan tidak valid</h1><p>${escapeHtml(message)}</p></main></body></html>`;
}
