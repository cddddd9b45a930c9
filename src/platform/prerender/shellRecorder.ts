// The inline script the build puts after the prerendered login screen (scripts/prerender.ts).
// Until the app has taken the markup over, it keeps what is typed into the two fields and the
// taps on the agreement, the send control and the login button, in order, in memory only; the
// app applies them once it runs (takeShellInput). Each event goes to exactly one side: the
// recorder takes it (and stops it there, so React never sees it) while #root still carries the
// prerender mark, and leaves it alone from the commit that took the markup over. The send
// control and the login button are drawn disabled (a browser gives a disabled button no
// click): they take taps until then, and are disabled again, as React drew them, when it stops.
import { PRERENDER_ATTRIBUTE, SHELL_INPUT_GLOBAL, SHELL_TESTID_ATTRIBUTE } from './names';

const FIELDS = { 'login-phone': 'phone', 'login-code': 'code' };
const TAPS = { 'login-agreement': 'agree', 'login-send-captcha': 'send', 'login-submit': 'login' };

/** ES5, no helpers: it runs before any of the app's code. */
export function shellRecorderScript(): string {
  return `(function(){
var root=document.getElementById('root');if(!root)return;
var steps=[],A='${SHELL_TESTID_ATTRIBUTE}',F=${JSON.stringify(FIELDS)},T=${JSON.stringify(TAPS)};
var own=function(t){return t&&t.nodeType===1&&root.hasAttribute('${PRERENDER_ATTRIBUTE}')&&root.contains(t)};
var tapOf=function(t){for(var e=t;e&&e!==root;e=e.parentElement){var k=T[e.getAttribute(A)];if(k)return k}return null};
var on={
input:function(e){var k=F[e.target.getAttribute(A)];if(!k)return false;steps.push({kind:k,text:String(e.target.value)});return true},
click:function(e){var k=tapOf(e.target);if(!k)return false;steps.push({kind:k});return true},
keydown:function(e){var t=e.target,f=F[t.getAttribute(A)],k=T[t.getAttribute(A)];
if(f==='code'&&e.key==='Enter'){steps.push({kind:'login'});return true}
if(!k||(e.key!=='Enter'&&e.key!==' '))return false;if(e.key===' ')e.preventDefault();steps.push({kind:k});return true}
};
var off=[];[].forEach.call(root.querySelectorAll('button[disabled]'),function(b){if(T[b.getAttribute(A)]){b.removeAttribute('disabled');b.style.setProperty('pointer-events','auto','important');off.push(b)}});
var stops=['input','click','keydown'].map(function(type){
var f=function(e){if(own(e.target)&&on[type](e))e.stopPropagation()};
window.addEventListener(type,f,true);return function(){window.removeEventListener(type,f,true)}});
window['${SHELL_INPUT_GLOBAL}']={steps:steps,stop:function(){stops.forEach(function(s){s()});off.forEach(function(b){b.setAttribute('disabled','');b.style.removeProperty('pointer-events')})}};
})();`;
}
