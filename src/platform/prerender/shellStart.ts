// When the inline script after the prerendered login screen starts the app's scripts (a
// signed-out start; scripts/prerender.ts). Their evaluation is one long task (~300 ms on a slow
// phone) that no keystroke gets through. So once the markup is painted they start at once,
// unless the user is typing into one of its fields (the recorder keeps what they type for the
// app): then they start when the typing pauses or the field is left, and in any case within
// `HOLD_MAX_MS`. Scripts still downloading are inserted only once they are in (their preload
// links say so), so that one arriving mid-word is held the same way. A tap or a key that is not
// on a field, and Enter, start them at once: they want an answer only the app can give.
import { PRERENDER_ATTRIBUTE } from './names';

/** How long the fields must be left alone before the scripts start. */
export const QUIET_MS = 300;
/** The longest the scripts wait for typing to pause, from when they could have started. */
export const HOLD_MAX_MS = 2000;

/**
 * The longest the scripts wait for their preload links to say they are in: past it they are
 * inserted anyway (a link whose load went unseen must not leave the page without its app).
 */
export const DOWNLOAD_WAIT_MAX_MS = 10000;

/** ES5 that appends `list` to the body as scripts that run in order. */
export const INSERT_SCRIPTS =
  "function(l){l.forEach(function(u){var e=document.createElement('script');e.src=u;e.async=false;document.body.appendChild(e)})}";

/** ES5, no helpers: it runs before any of the app's code. */
export function shellStartScript(scripts: readonly string[]): string {
  return `(function(list){
var insert=${INSERT_SCRIPTS},root=document.getElementById('root');
var done=false,armed=false,holding=null,hold=null,last=0,waiting=[],now=function(){return Date.now()};
var typing=function(){var a=document.activeElement;return !!root&&root.hasAttribute('${PRERENDER_ATTRIBUTE}')&&!!a&&a.tagName==='INPUT'&&root.contains(a)};
var field=function(e){return !!e.target&&e.target.tagName==='INPUT'};
var listeners=[['keydown',function(e){if(field(e)&&e.key!=='Enter')last=now();else go()}],['input',function(){last=now()}],['focusin',function(){last=now()}],
['focusout',function(){setTimeout(check,0)}],['click',function(e){if(!field(e))go()}]];
var go=function(){if(done)return;done=true;clearTimeout(hold);clearTimeout(holding);
listeners.forEach(function(l){window.removeEventListener(l[0],l[1],true)});insert(list)};
listeners.forEach(function(l){window.addEventListener(l[0],l[1],true)});
var loaded=function(u){var a=document.createElement('a');a.href=u;return performance.getEntriesByName(a.href).length>0};
var check=function(){if(done||!armed)return;clearTimeout(hold);
if(waiting.length)return;
var left=${QUIET_MS}-(now()-last);if(!typing()||left<=0)return go();
if(holding===null)holding=setTimeout(go,${HOLD_MAX_MS});hold=setTimeout(check,left)};
try{[].forEach.call(document.querySelectorAll('link[rel="preload"][as="script"]'),function(k){
var u=k.getAttribute('href');if(list.indexOf(u)<0||loaded(u))return;waiting.push(u);
var arrived=function(){waiting=waiting.filter(function(w){return w!==u});check()};k.addEventListener('load',arrived);k.addEventListener('error',arrived)})}catch(e){waiting=[]}
var start=function(){if(!armed){armed=true;setTimeout(function(){waiting=[];check()},${DOWNLOAD_WAIT_MAX_MS});check()}};
requestAnimationFrame(function(){setTimeout(start,0)});setTimeout(start,100);
})(${JSON.stringify(scripts)});`;
}
