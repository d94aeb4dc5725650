/** The dev page's own look; the panel in the phone frame runs in a page of its own. */
export const pageCss = `
html, body { margin: 0; background: #e9ebf0; font: 13px/1.4 system-ui, sans-serif; color: #1d2230; }
.devhost header, .gallery header { display: flex; gap: 16px; align-items: baseline; padding: 10px 16px; background: #1d2230; color: #fff; }
.muted { color: #5c6378; }
.devhost header .muted { color: #aab0c0; }
.devhost main { display: flex; gap: 20px; padding: 16px; align-items: flex-start; }
.phone { position: relative; flex: none; overflow: hidden; background: #fff; border-radius: 28px;
  box-shadow: 0 0 0 10px #111, 0 12px 40px rgba(0,0,0,.35); margin: 10px; }
.panel-frame { position: absolute; inset: 0; display: block; border: 0; background: transparent; }
.no-panel { position: absolute; inset: 0; overflow: auto; padding: 24px 16px; background: #fafbfc; }
.no-panel ol { padding-left: 20px; font: 11px/1.35 ui-monospace, monospace; word-break: break-all; }
.loading { position: absolute; inset: 0; display: flex; flex-direction: column; gap: 10px; align-items: center;
  justify-content: center; background: rgba(0,0,0,.35); color: #fff; z-index: 10; }
.spinner { width: 34px; height: 34px; border: 4px solid rgba(255,255,255,.35); border-top-color: #fff;
  border-radius: 50%; animation: spin 0.8s linear infinite; }
@keyframes spin { to { transform: rotate(360deg); } }
.toast { position: absolute; left: 50%; bottom: 80px; transform: translateX(-50%); max-width: 300px; z-index: 11;
  pointer-events: none; padding: 10px 16px; border-radius: 18px; background: rgba(30,30,30,.88); color: #fff; text-align: center; }
.closed { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center;
  justify-content: center; background: #1d2230; color: #fff; z-index: 12; font-size: 18px; }
aside { flex: 1; min-width: 320px; display: flex; flex-direction: column; gap: 16px; }
.controls, .calls { background: #fff; border-radius: 8px; padding: 12px 14px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
.controls { display: flex; flex-wrap: wrap; gap: 8px; align-items: center; }
.controls h2 { width: 100%; }
.controls .row { display: flex; gap: 6px; align-items: center; }
h2 { margin: 0 0 6px; font-size: 14px; display: flex; gap: 12px; align-items: center; }
button { font: inherit; padding: 5px 10px; border-radius: 6px; border: 1px solid #c3c8d4; background: #f5f6f9; cursor: pointer; }
button:hover { background: #e6e9f0; }
.calls ol { margin: 0; padding-left: 42px; max-height: 640px; overflow: auto;
  font: 11px/1.35 ui-monospace, monospace; word-break: break-all; }
.calls li.OperateModule { color: #234c9a; }
.calls li.EventModule, .calls li.Host { color: #8a3b12; }
.answer { color: #2d7a3a; }
.gallery > p { padding: 16px; }
`;
