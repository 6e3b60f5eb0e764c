import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ServerOptions {
  port?: number;
  host?: string;
}

export interface RunningServer {
  port: number;
  url: string;
  close(): Promise<void>;
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, terminalOS, version, channel, Content-Type',
};

function send(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS });
  res.end(JSON.stringify(body));
}

export function handle(req: http.IncomingMessage, res: http.ServerResponse): void {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  if (req.url === '/health') {
    send(res, 200, { ok: true });
    return;
  }
  send(res, 200, { error: 404, message: `本地服务暂不支持 ${req.url ?? ''}`, data: null });
}

export function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const server = http.createServer((req, res) => {
    try {
      handle(req, res);
    } catch (e) {
      console.error('request failed', e);
      if (!res.headersSent) send(res, 500, { error: 500, message: '服务异常', data: null });
    }
  });
  return new Promise((resolve) => {
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        port,
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        close: () => new Promise<void>((r) => server.close(() => r())),
      });
    });
  });
}
