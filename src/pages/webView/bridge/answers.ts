// The answer scripts the app evaluates in a page. No value can leave its string or object.

/** The content of a single-quoted script string. */
function scriptString(text: string): string {
  return text.replace(/[\\'\n\r\u2028\u2029\u0000-\u001f\u007f]/g, (c) => {
    switch (c) {
      case '\\':
        return '\\\\';
      case "'":
        return "\\'";
      case '\n':
        return '\\n';
      case '\r':
        return '\\r';
      default:
        return `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
    }
  });
}

export function selectedCityAnswer(name: string, id: number): string {
  return `flutterCallSelectedCity('${scriptString(`${name};${id}`)}')`;
}

export function doVideoAnswer(granted: boolean): string {
  return `jsBridgeDoVideoCallBack('${granted ? 'true' : 'false'}')`;
}

export function locationAnswer(longitude: number, latitude: number): string {
  return `jsBridgeGetAPPLocationCallBack(${JSON.stringify({ longitude, latitude })})`;
}
