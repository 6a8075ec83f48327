// A minimal WebSocket server side (RFC 6455) over node:http's "upgrade":
// text frames, fragments, ping/pong and close. Enough for the fake chat
// server; no extensions, no binary messages.

import { createHash } from 'node:crypto';

/**
 * Fixed by RFC 6455: the same value for every server and connection, not a secret.
 */
const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
/** Pictures travel inline as data URLs; larger frames close the connection. */
const MAX_MESSAGE_BYTES = 8 * 1024 * 1024;

/** Completes the handshake; gives a connection, or null after refusing the request. */
export function acceptWebSocket(req, socket) {
  const key = req.headers['sec-websocket-key'];
  if (req.headers.upgrade?.toLowerCase() !== 'websocket' || typeof key !== 'string') {
    socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
    return null;
  }
  // The client computes the same hash from the key it sent and drops the connection if the two
  // differ.
  const accept = createHash('sha1').update(key + GUID).digest('base64');
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' + `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  );
  // Sends small frames at once instead of holding them back to be merged.
  socket.setNoDelay(true);
  return new WebSocketConnection(socket);
}

/**
 * Turns socket bytes into text messages for onText. `buffer` holds bytes not yet parsed,
 * `fragments` the parts of an unfinished message.
 */
class WebSocketConnection {
  constructor(socket) {
    this.socket = socket;
    this.buffer = Buffer.alloc(0);
    this.fragments = [];
    this.closed = false;
    this.onText = () => {};
    this.onClose = () => {};
    socket.on('data', (chunk) => this.receive(chunk));
    socket.on('close', () => this.finish());
    socket.on('error', () => this.finish());
  }

  /**
   * Does nothing once closed, so callers need not check first.
   */
  sendText(text) {
    if (this.closed) return;
    this.write(0x1, Buffer.from(text, 'utf8'));
  }

  /**
   * The body is a two-byte code and then the reason, which must fit in 123 bytes because control
   * frames carry at most 125.
   */
  close(code = 1000, reason = '') {
    if (this.closed) return;
    const body = Buffer.alloc(2 + Buffer.byteLength(reason));
    body.writeUInt16BE(code, 0);
    body.write(reason, 2);
    this.write(0x8, body);
    this.socket.end();
    this.finish();
  }

  /**
   * Sends one final, unmasked frame. The length picks the header: 125 fits in the second byte, 300
   * takes marker 126 and two bytes, 70000 takes marker 127 and eight.
   */
  write(opcode, payload) {
    const len = payload.length;
    let header;
    if (len < 126) {
      header = Buffer.from([0x80 | opcode, len]);
    } else if (len < 65536) {
      header = Buffer.alloc(4);
      header[0] = 0x80 | opcode;
      header[1] = 126;
      header.writeUInt16BE(len, 2);
    } else {
      header = Buffer.alloc(10);
      header[0] = 0x80 | opcode;
      header[1] = 127;
      header.writeBigUInt64BE(BigInt(len), 2);
    }
    this.socket.write(Buffer.concat([header, payload]));
  }

  receive(chunk) {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    // A chunk may hold several frames or part of one, so parsing goes on until no complete frame
    // is left.
    for (;;) {
      const frame = this.readFrame();
      if (!frame) return;
      this.handle(frame);
      if (this.closed) return;
    }
  }

  /**
   * Gives null and leaves the buffer untouched while a frame is incomplete; the next chunk starts
   * again from its header.
   */
  readFrame() {
    const b = this.buffer;
    if (b.length < 2) return null;
    const fin = (b[0] & 0x80) !== 0;
    const opcode = b[0] & 0x0f;
    const masked = (b[1] & 0x80) !== 0;
    let len = b[1] & 0x7f;
    let offset = 2;
    if (len === 126) {
      if (b.length < 4) return null;
      len = b.readUInt16BE(2);
      offset = 4;
    } else if (len === 127) {
      if (b.length < 10) return null;
      const big = b.readBigUInt64BE(2);
      // Judges the announced length, before the payload has arrived and before a huge value could
      // lose precision as a Number.
      if (big > BigInt(MAX_MESSAGE_BYTES)) {
        this.close(1009, 'too big');
        return null;
      }
      len = Number(big);
      offset = 10;
    }
    if (len > MAX_MESSAGE_BYTES) {
      this.close(1009, 'too big');
      return null;
    }
    const maskOffset = offset;
    if (masked) offset += 4;
    if (b.length < offset + len) return null;
    // Copies the payload, so unmasking does not alter the receive buffer.
    const payload = Buffer.from(b.subarray(offset, offset + len));
    if (masked) for (let i = 0; i < len; i++) payload[i] ^= b[maskOffset + (i % 4)];
    this.buffer = b.subarray(offset + len);
    return { fin, opcode, payload };
  }

  handle({ fin, opcode, payload }) {
    switch (opcode) {
      case 0x0:
      case 0x1: {
        this.fragments.push(payload);
        // Each frame passes the limit alone, so the sum is checked too: three fragments of 3 MiB
        // close the connection at the third.
        const size = this.fragments.reduce((n, p) => n + p.length, 0);
        if (size > MAX_MESSAGE_BYTES) return this.close(1009, 'too big');
        if (!fin) return;
        // Decoded only once joined, as a multi-byte character may be split between fragments.
        const text = Buffer.concat(this.fragments).toString('utf8');
        this.fragments = [];
        try {
          this.onText(text);
        } catch {
          // A bad frame from one client never takes the server down.
        }
        return;
      }
      case 0x8:
        // Answers with the client's own code, or 1000 when it gave none.
        return this.close(payload.length >= 2 ? payload.readUInt16BE(0) : 1000);
      case 0x9:
        return this.write(0xa, payload);
      case 0xa:
        return;
      default:
        return this.close(1003, 'unsupported');
    }
  }

  finish() {
    if (this.closed) return;
    // Set before destroy and onClose, so the socket's later close event stops at the guard and
    // onClose runs once.
    this.closed = true;
    this.socket.destroy();
    this.onClose();
  }
}
