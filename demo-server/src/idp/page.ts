/** The identity provider's HTML: the sign-in form and plain message pages. */

export interface DemoAccountView {
  email: string;
  nombre: string;
  /**
   * Says what the account is good for; it is printed as the third line of the account's button,
   * under the name and the address.
   */
  muestra: string;
}

/**
 * Every text here is raw. renderSignInPage escapes each one where it prints it, except the nonce,
 * which goes into the page as it is. Values escaped beforehand would show up with doubled
 * entities.
 */
export interface SignInPageInput {
  /** Id of the pending authorisation the form answers. */
  tx: string;
  /** Nonce of the page's inline script and style (Content-Security-Policy). */
  nonce: string;
  accounts: DemoAccountView[];
  /** The demo password; the account list fills it in. */
  demoPassword: string;
  /**
   * Prefills the address field, for instance after a failed attempt; when absent the field starts
   * empty.
   */
  email?: string;
  /**
   * An empty string counts as no error, since the page tests it for truthiness.
   */
  error?: string;
  formAction: string;
}

/**
 * The ampersand has to be replaced first. `<b>` becomes `&lt;b&gt;`; if `&` came last, the
 * entities just made would be escaped again into `&amp;lt;b&amp;gt;`. Both kinds of quote are
 * covered, so the result fits inside quoted attributes as well as in text.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Colours used by the rules are custom properties, and the dark scheme overrides only those, so a
 * new colour needs a value that reads well in both. `--focus` has no dark value and keeps the
 * light one.
 */
const STYLE = `
:root {
  color-scheme: light dark;
  --brand: #0b3d91;
  --brand-strong: #0a3680;
  --bg: #f3f5f9;
  --card: #ffffff;
  --text: #1b2330;
  --muted: #4f5b6d;
  --line: #d5dbe5;
  --field: #ffffff;
  --error-bg: #fdecee;
  --error-text: #9f1c2e;
  --focus: #f2b705;
  --on-brand: #ffffff;
}
@media (prefers-color-scheme: dark) {
  :root {
    --brand: #8fb3ff;
    --brand-strong: #b3cbff;
    --bg: #0f141c;
    --card: #18202b;
    --text: #e8edf5;
    --muted: #a9b4c4;
    --line: #334155;
    --field: #0f141c;
    --error-bg: #3a1a20;
    --error-text: #ffb4bf;
    --on-brand: #0b1a33;
  }
}
* { box-sizing: border-box; }
body {
  margin: 0; min-height: 100vh; display: flex; align-items: flex-start; justify-content: center;
  background: var(--bg); color: var(--text);
  font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
}
main { width: 100%; max-width: 440px; padding: 32px 20px 48px; }
.card { background: var(--card); border: 1px solid var(--line); border-radius: 16px; padding: 28px 24px; }
.brand { display: flex; align-items: center; gap: 12px; margin-bottom: 20px; }
.brand svg { flex: none; }
.brand-name { font-size: 1.35rem; font-weight: 700; letter-spacing: .02em; color: var(--brand); }
.brand-sub { display: block; font-size: .85rem; font-weight: 400; color: var(--muted); letter-spacing: 0; }
h1 { font-size: 1.3rem; margin: 0 0 4px; }
p { margin: 0 0 16px; color: var(--muted); }
label { display: block; font-weight: 600; margin: 16px 0 6px; }
input[type=email], input[type=password] {
  width: 100%; padding: 12px 14px; font: inherit; color: var(--text); background: var(--field);
  border: 1px solid var(--line); border-radius: 10px;
}
input:focus-visible, button:focus-visible { outline: 3px solid var(--focus); outline-offset: 2px; }
.actions { display: flex; gap: 12px; margin-top: 24px; flex-wrap: wrap; }
button { font: inherit; font-weight: 600; border-radius: 10px; padding: 12px 18px; cursor: pointer; min-height: 44px; }
.primary { background: var(--brand); color: var(--on-brand); border: 1px solid var(--brand); flex: 1 1 auto; }
.primary:hover { background: var(--brand-strong); }
.secondary { background: transparent; color: var(--brand); border: 1px solid var(--brand); }
.error { background: var(--error-bg); color: var(--error-text); border-radius: 10px; padding: 12px 14px; margin: 0 0 8px; }
.hint { font-size: .9rem; margin-top: 8px; }
h2 { font-size: 1.05rem; margin: 32px 0 4px; }
ul.accounts { list-style: none; padding: 0; margin: 12px 0 0; display: grid; gap: 8px; }
ul.accounts button {
  width: 100%; text-align: left; background: var(--card); color: var(--text);
  border: 1px solid var(--line); font-weight: 400; padding: 10px 14px;
}
ul.accounts button:hover { border-color: var(--brand); }
.acc-name { display: block; font-weight: 600; }
.acc-mail { display: block; font-size: .9rem; color: var(--brand); word-break: break-all; }
.acc-what { display: block; font-size: .85rem; color: var(--muted); }
footer { margin-top: 24px; font-size: .8rem; color: var(--muted); text-align: center; }
`;

/**
 * The fills refer to the properties of STYLE, so the drawing follows the colour scheme only when
 * it is inline in a page that carries that style. It is hidden from screen readers because the
 * brand name stands beside it as text.
 */
const LOGO = `<svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true" focusable="false">
  <rect width="44" height="44" rx="11" fill="var(--brand)"/>
  <path d="M11 14h22M22 14v18" stroke="var(--on-brand)" stroke-width="5" stroke-linecap="round"/>
  <circle cx="32" cy="31" r="3.5" fill="#f2b705"/>
</svg>`;

/**
 * Only the title is escaped here. The body and the script are inserted as they are, so callers
 * must escape whatever they put into them. The nonce must equal the one in the response's
 * Content-Security-Policy header, or the browser drops the style and the script. An empty script
 * leaves out the script element altogether.
 */
function layout(title: string, nonce: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)} · Cuenta Tesk</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<main>
<div class="card">
<div class="brand">${LOGO}<span class="brand-name">Tesk<span class="brand-sub">Cuenta institucional</span></span></div>
${body}
</div>
<footer>Proveedor de identidad de demostración. No ingreses datos reales.</footer>
</main>
${script ? `<script nonce="${nonce}">${script}</script>` : ''}
</body>
</html>`;
}

/**
 * Relies on the ids `email`, `password` and `ingresar` and on the data attributes written by
 * renderSignInPage; renaming one there breaks the filling. getAttribute returns the text with its
 * entities decoded, so the fields get the original values. Listeners are attached from the script
 * because a nonce does not cover inline `onclick` attributes. The click moves the focus to the
 * submit button and sends nothing itself.
 */
const FILL_SCRIPT = `
document.querySelectorAll('[data-email]').forEach(function (button) {
  button.addEventListener('click', function () {
    var email = document.getElementById('email');
    var password = document.getElementById('password');
    email.value = button.getAttribute('data-email');
    password.value = button.getAttribute('data-password');
    document.getElementById('ingresar').focus();
  });
});
`;

export function renderSignInPage(input: SignInPageInput): string {
  const error = input.error
    ? `<div class="error" role="alert" id="error">${escapeHtml(input.error)}</div>`
    : '';
  // Points at the element with id `error`, which exists under the same condition, so the reference
  // never dangles. It is added to both fields, as the message does not say which of them was
  // wrong.
  const describedBy = input.error ? ' aria-describedby="error" aria-invalid="true"' : '';
  // `type="button"` keeps these from acting as submit buttons. An empty list of accounts gives an
  // empty `ul`.
  const accounts = input.accounts
    .map(
      (
        account,
      ) => `<li><button type="button" data-email="${escapeHtml(account.email)}" data-password="${escapeHtml(
        input.demoPassword,
      )}">
<span class="acc-name">${escapeHtml(account.nombre)}</span>
<span class="acc-mail">${escapeHtml(account.email)}</span>
<span class="acc-what">${escapeHtml(account.muestra)}</span>
</button></li>`,
    )
    .join('\n');
  // Both submit buttons share the name `accion`, so the posted value tells signing in from
  // cancelling. The sign-in button comes first in the form because pressing Enter in a field
  // activates the first submit button; swapping them would make Enter cancel. The hidden `tx`
  // travels with either choice.
  const body = `
<h1>Inicia sesión</h1>
<p>Usa tu cuenta Tesk para entrar a Lumo Tesk.</p>
${error}
<form method="post" action="${escapeHtml(input.formAction)}" novalidate>
<input type="hidden" name="tx" value="${escapeHtml(input.tx)}">
<label for="email">Correo institucional</label>
<input id="email" name="email" type="email" autocomplete="username" inputmode="email" required
  value="${escapeHtml(input.email ?? '')}"${describedBy}>
<label for="password">Contraseña</label>
<input id="password" name="password" type="password" autocomplete="current-password" required${describedBy}>
<div class="actions">
<button class="primary" id="ingresar" type="submit" name="accion" value="ingresar">Iniciar sesión</button>
<button class="secondary" type="submit" name="accion" value="cancelar" formnovalidate>Cancelar</button>
</div>
</form>
<section aria-labelledby="demo-title">
<h2 id="demo-title">Cuentas de demostración</h2>
<p class="hint">Elige una cuenta para completar el formulario. Todas usan la contraseña <strong>${escapeHtml(
    input.demoPassword,
  )}</strong>.</p>
<ul class="accounts">
${accounts}
</ul>
</section>`;
  return layout('Iniciar sesión', input.nonce, body, FILL_SCRIPT);
}

/**
 * The heading needs its own escaping, while layout escapes the title for the `title` element;
 * passing an already escaped title would double it there.
 */
export function renderMessagePage(title: string, message: string, nonce: string): string {
  return layout(title, nonce, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(message)}</p>`);
}
