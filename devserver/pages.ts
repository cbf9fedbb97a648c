/** The small pages and the script that the dev backend serves beside the actions. */

export function escapeHtml(text: string): string {
  // Builds complete HTML documents as strings and holds the source of a browser checkout script,
  // without reading a request or a database. The payment, summary and info builders write a body
  // fragment and hand it to one shell, which adds the head and style. The shell inserts that
  // fragment unchanged, so the builders must pass text values through this escape first; it works
  // in one pass, so "<b>" becomes "&#60;b&#62;" and its own ampersands are not escaped again. In
  // the script, open() shows a dialog, Pay posts the order to the script's own origin, and a
  // successful reply goes to the options' handler.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Goes into the style element as it stands, so it must hold plain CSS and no closing style tag.
 * The last-of-type rule counts sibling divs, whatever their class: the Date row of the summary
 * card loses its bottom line, while on the fee page the fee is the later div and the rows above it
 * keep theirs.
 */
const STYLE = `
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #fff7f8; color: #1f2937; }
  main { max-width: 420px; margin: 0 auto; padding: 28px 20px; }
  .card { background: #fff; border: 1px solid #fde2e7; border-radius: 16px; padding: 20px; box-shadow: 0 4px 16px rgba(244,63,94,.08); }
  h1 { font-size: 20px; margin: 0 0 4px; }
  .muted { color: #6b7280; font-size: 14px; }
  .row { display: flex; justify-content: space-between; padding: 10px 0; border-bottom: 1px solid #f3f4f6; }
  .row:last-of-type { border-bottom: 0; }
  .fee { font-size: 28px; font-weight: 700; color: #f43f5e; margin: 16px 0; }
  button { width: 100%; padding: 14px; border: 0; border-radius: 999px; background: #f43f5e; color: #fff; font-size: 16px; font-weight: 600; cursor: pointer; }
  .ok { width: 56px; height: 56px; border-radius: 28px; background: #10b981; color: #fff; font-size: 30px; display: flex; align-items: center; justify-content: center; margin: 0 auto 12px; }
  .note { margin-top: 14px; font-size: 12px; color: #9ca3af; text-align: center; }
  .error { color: #b91c1c; }
`;

/**
 * The two arguments follow different rules: the title is plain text and is escaped here, while the
 * body is markup and must arrive with its values already escaped. A caller that also escaped the
 * title would do it twice: "&" would become "&#38;", then "&#38;#38;", and the browser would show
 * "&#38;" in the tab.
 */
function page(title: string, body: string): string {
  // The doctype comes first because without it browsers fall back to quirks mode. The charset
  // stands before the title since titles and bodies hold characters outside ASCII, such as "·" and
  // "₹", which would be garbled if the bytes were read in another encoding.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * The kind selects the page, and a kind's other fields exist only once the kind has been checked.
 * A new kind also needs its own case in paymentPage: the switch has no default and nothing follows
 * it, so under strict null checks TypeScript reports a path that returns no string.
 */
export type PaymentPageState =
  | { kind: 'missing' }
  | { kind: 'unknown'; aguwaId: string }
  | { kind: 'incomplete'; aguwaId: string }
  | {
      kind: 'due';
      aguwaId: string;
      /**
       * May be empty; the Name row is then left out instead of being shown blank.
       */
      name: string;
      /**
       * In rupees, not the paise that the checkout script divides by 100: 500 prints as "₹500"
       * here, where the script would show "₹5". It goes into the markup unescaped, which relies on
       * it really being a number at run time.
       */
      fee: number;
      /** Whether this server takes the test payment (only with its development helpers). */
      canPay: boolean;
      /**
       * Plain text, escaped when printed between the fee and the button. The form stays on the
       * page beside it, so payment can be tried again; undefined or '' prints no paragraph.
       */
      error?: string;
    }
  | { kind: 'paid'; aguwaId: string; summaryUrl: string };

/** The onboarding fee page that the app opens in its web view. */
export function paymentPage(state: PaymentPageState): string {
  const title = 'Velmora · Aguwa onboarding';
  switch (state.kind) {
    case 'missing':
      return page(
        title,
        `<div class="card"><h1>Aguwa onboarding</h1><p class="error">Aguwa ID missing. Please register or log in first.</p></div>`,
      );
    // The ID is repeated back although it was not found, so it may be any text at all; escaping
    // makes markup in it show as characters.
    case 'unknown':
      return page(
        title,
        `<div class="card"><h1>Aguwa onboarding</h1><p class="error">Aguwa ID ${escapeHtml(state.aguwaId)} not found.</p></div>`,
      );
    case 'incomplete':
      return page(
        title,
        `<div class="card"><h1>Aguwa onboarding</h1><p class="error">Please complete all six registration steps before paying.</p></div>`,
      );
    // Offers a link and no form, so a paid fee cannot be submitted again from this page. The URL
    // sits in a double-quoted attribute: a quote in it becomes "&#34;" and cannot end the
    // attribute, and "&" becomes "&#38;", which the browser turns back before following the link.
    case 'paid':
      return page(
        title,
        `<div class="card"><h1>Aguwa onboarding</h1><p>The onboarding fee for <b>${escapeHtml(state.aguwaId)}</b> is already paid.</p>
<p><a href="${escapeHtml(state.summaryUrl)}">View payment summary</a></p></div>`,
      );
    // The one state that can show a form. The hidden field is all that the form submits, so the
    // handler of /onboarding/pay learns the ID from it but not the fee; changing the fee here
    // changes only what is displayed. When canPay is false a note takes the form's place, and the
    // ID, name, fee and error still appear.
    case 'due':
      return page(
        title,
        `<div class="card">
<h1>Aguwa onboarding</h1>
<p class="muted">One-time fee for Aguwa access</p>
<div class="row"><span class="muted">Aguwa ID</span><b>${escapeHtml(state.aguwaId)}</b></div>
${state.name ? `<div class="row"><span class="muted">Name</span><span>${escapeHtml(state.name)}</span></div>` : ''}
<div class="fee">₹${state.fee}</div>
${state.error ? `<p class="error">${escapeHtml(state.error)}</p>` : ''}
${
  state.canPay
    ? `<form method="post" action="/onboarding/pay">
<input type="hidden" name="aguwaId" value="${escapeHtml(state.aguwaId)}">
<button type="submit">Pay ₹${state.fee}</button>
</form>
<p class="note">Test mode — no real money is charged.</p>`
    : `<p class="note">Payments are off on this server (it runs without its development helpers).</p>`
}
</div>`,
      );
  }
}

/**
 * Null stands for having no payment to show. The date is printed just as given, so the caller
 * formats it, and the amount is in rupees like the fee above.
 */
export function summaryPage(
  info: { aguwaId: string; amount: number; orderId: string; date: string } | null,
): string {
  // This answer repeats no ID and does not say why there is nothing to show.
  if (!info) {
    return page(
      'Velmora · Onboarding summary',
      `<div class="card"><h1>Onboarding summary</h1><p class="muted">No payment to show here. The app’s onboarding summary shows your payment once you are signed in.</p></div>`,
    );
  }
  return page(
    'Velmora · Onboarding summary',
    `<div class="card" style="text-align:center">
<div class="ok">✓</div>
<h1>Payment received</h1>
<p class="muted">Your Aguwa onboarding is confirmed.</p>
</div>
<div class="card" style="margin-top:14px">
<div class="row"><span class="muted">Aguwa ID</span><b>${escapeHtml(info.aguwaId)}</b></div>
<div class="row"><span class="muted">Amount</span><span>₹${info.amount}</span></div>
<div class="row"><span class="muted">Order ID</span><span>${escapeHtml(info.orderId)}</span></div>
<div class="row"><span class="muted">Date</span><span>${escapeHtml(info.date)}</span></div>
</div>`,
  );
}

/** A plain page for a browser pointed at the backend without a web build. */
export function infoPage(lines: string[]): string {
  // The lines are joined before escaping, which leaves line breaks alone, and the pre-wrap style
  // keeps those breaks while letting long lines wrap. An empty list gives an empty block.
  return page(
    'Velmora dev backend',
    `<div class="card"><h1>Velmora dev backend</h1><p class="muted">POST form-encoded actions to /api.</p><pre style="white-space:pre-wrap">${escapeHtml(lines.join('\n'))}</pre></div>`,
  );
}

/**
 * The test checkout, in place of the gateway's web checkout: same constructor,
 * `open()` and `on()`, an in-page dialog, and a payment signed by the server.
 */
export const CHECKOUT_JS = String.raw`(function () {
  'use strict';
  var script = document.currentScript;
  var base = script && script.src ? new URL(script.src, location.href).origin : location.origin;

  function rupees(paise) {
    var n = Number(paise) / 100;
    if (!isFinite(n)) return '₹—';
    return '₹' + n.toLocaleString('en-IN', { minimumFractionDigits: n % 1 ? 2 : 0, maximumFractionDigits: 2 });
  }

  function el(tag, style, text) {
    var node = document.createElement(tag);
    if (style) node.setAttribute('style', style);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this._handlers = {};
    this._overlay = null;
  }

  Razorpay.prototype.on = function (event, callback) {
    (this._handlers[event] = this._handlers[event] || []).push(callback);
    return this;
  };

  Razorpay.prototype._emit = function (event, payload) {
    (this._handlers[event] || []).forEach(function (cb) {
      try { cb(payload); } catch (e) { setTimeout(function () { throw e; }); }
    });
  };

  Razorpay.prototype.close = function () {
    if (this._overlay && this._overlay.parentNode) this._overlay.parentNode.removeChild(this._overlay);
    this._overlay = null;
    document.removeEventListener('keydown', this._onKey);
  };

  Razorpay.prototype.open = function () {
    if (this._overlay) return;
    var self = this;
    var o = this.options;
    var color = (o.theme && o.theme.color) || '#f43f5e';
    var overlay = el('div', 'position:fixed;inset:0;background:rgba(17,24,39,.55);display:flex;align-items:center;justify-content:center;z-index:2147483647;font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif');
    overlay.setAttribute('data-testid', 'dev-checkout');
    var box = el('div', 'background:#fff;color:#111827;border-radius:14px;padding:20px;width:min(340px,90vw);box-shadow:0 12px 40px rgba(0,0,0,.3)');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', 'Test checkout');
    box.appendChild(el('div', 'font-size:12px;color:#6b7280;letter-spacing:.04em;text-transform:uppercase', 'Test checkout'));
    box.appendChild(el('div', 'font-size:18px;font-weight:600;margin-top:4px', o.name || 'Payment'));
    if (o.description) box.appendChild(el('div', 'font-size:14px;color:#4b5563;margin-top:6px', o.description));
    box.appendChild(el('div', 'font-size:28px;font-weight:700;margin:16px 0 4px;color:' + color, rupees(o.amount)));
    box.appendChild(el('div', 'font-size:12px;color:#9ca3af', 'Test mode — no real money is charged.'));
    var error = el('div', 'font-size:13px;color:#b91c1c;margin-top:10px;min-height:1em');
    box.appendChild(error);
    var row = el('div', 'display:flex;gap:10px;margin-top:14px');
    var cancel = el('button', 'flex:1;padding:12px;border-radius:999px;border:1px solid #d1d5db;background:#fff;color:#374151;font-size:15px;cursor:pointer', 'Cancel');
    var pay = el('button', 'flex:1;padding:12px;border-radius:999px;border:0;background:' + color + ';color:#fff;font-size:15px;font-weight:600;cursor:pointer', 'Pay');
    cancel.type = 'button';
    pay.type = 'button';
    row.appendChild(cancel);
    row.appendChild(pay);
    box.appendChild(row);
    overlay.appendChild(box);

    if (!o.key || !o.order_id) {
      error.textContent = 'Checkout options need a key and an order_id.';
      pay.disabled = true;
    }

    function dismiss() {
      self.close();
      if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
    }
    this._onKey = function (e) { if (e.key === 'Escape' && !pay.disabled) dismiss(); };
    document.addEventListener('keydown', this._onKey);
    cancel.addEventListener('click', dismiss);

    pay.addEventListener('click', function () {
      pay.disabled = true;
      cancel.disabled = true;
      error.textContent = '';
      var body = new URLSearchParams({ order_id: String(o.order_id), key: String(o.key), amount: String(o.amount === undefined ? '' : o.amount) });
      fetch(base + '/dev/checkout/pay', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body.toString() })
        .then(function (r) { return r.json(); })
        .then(function (reply) {
          if (!reply || reply.success !== true) throw new Error((reply && reply.message) || 'Payment failed.');
          self.close();
          var result = { razorpay_payment_id: reply.razorpay_payment_id, razorpay_order_id: reply.razorpay_order_id, razorpay_signature: reply.razorpay_signature };
          if (typeof o.handler === 'function') o.handler(result);
        })
        .catch(function (e) {
          var description = (e && e.message) || 'Payment failed.';
          error.textContent = description;
          pay.disabled = false;
          cancel.disabled = false;
          self._emit('payment.failed', { error: { code: 'BAD_REQUEST_ERROR', description: description, source: 'customer', step: 'payment_authorization', reason: 'payment_failed', metadata: { order_id: o.order_id } } });
        });
    });

    this._overlay = overlay;
    document.body.appendChild(overlay);
    pay.focus();
  };

  window.Razorpay = Razorpay;
})();
`;
