import { parseJsonText } from '@/app/http/decodeJson';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';

export type Log = (line: string) => void;

function kindOf(v: unknown): string {
  if (v === null) return 'Null';
  if (Array.isArray(v)) return 'List';
  if (typeof v === 'object') return 'Map';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'boolean') return 'bool';
  return 'String';
}

const show = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v));

function bytesOf(frame: unknown): Uint8Array | undefined {
  if (frame instanceof ArrayBuffer) return new Uint8Array(frame);
  if (ArrayBuffer.isView(frame)) return new Uint8Array(frame.buffer, frame.byteOffset, frame.byteLength);
  if (Array.isArray(frame) && frame.every((b) => typeof b === 'number')) return Uint8Array.from(frame as number[]);
  return undefined;
}

/**
 * One incoming frame as a JSON object, or none (the frame is dropped). A
 * byte frame is read as UTF-8: taken byte by byte, a failure reason in
 * Chinese would arrive garbled. A JSON string that holds JSON is read again.
 */
export function decodeFrame(frame: unknown, log: Log): JsonObject | undefined {
  if (frame === undefined || frame === null) {
    log('消息为null');
    return undefined;
  }
  let text: string;
  if (typeof frame === 'string') text = frame;
  else {
    const bytes = bytesOf(frame);
    if (bytes) {
      text = new TextDecoder('utf-8').decode(bytes);
      log('从字节数组转换: ' + text);
    } else {
      text = String(frame);
      log('从其他类型转换: ' + text);
    }
  }
  const trimmed = text.trim();
  if (trimmed === '') {
    log('清理后的消息为空');
    return undefined;
  }
  let parsed: unknown;
  try {
    // A 19-digit task id comes back as its digits, not rounded to another task's.
    parsed = parseJsonText(trimmed);
  } catch (err) {
    log('JSON解析失败: ' + String(err));
    log('原始消息: ' + show(frame));
    log('消息类型: ' + (typeof frame === 'string' ? 'String' : Object.prototype.toString.call(frame)));
    if (typeof frame === 'string') {
      log('消息长度: ' + frame.length);
      for (let i = 0; i < Math.min(100, frame.length); i++) {
        const code = frame.charCodeAt(i);
        if (code < 32 || code > 126) log(`不可见字符在位置 ${i}: 字符码 ${code}`);
      }
    }
    return undefined;
  }
  log('JSON解析结果: ' + show(parsed) + ', 类型: ' + kindOf(parsed));
  if (isJsonObject(parsed)) {
    log('JSON解析成功，返回Map: ' + JSON.stringify(parsed));
    return parsed;
  }
  if (typeof parsed === 'string') {
    log('JSON解析结果是字符串，可能是双重编码: ' + parsed);
    try {
      const inner: unknown = parseJsonText(parsed);
      if (isJsonObject(inner)) {
        log('双重JSON解析成功: ' + JSON.stringify(inner));
        return inner;
      }
      log('双重JSON解析结果仍不是Map类型: ' + kindOf(inner));
    } catch (err) {
      log('双重JSON解析失败: ' + String(err));
    }
    return undefined;
  }
  log('JSON解析结果不是Map类型: ' + kindOf(parsed) + ', 值: ' + show(parsed));
  return undefined;
}
