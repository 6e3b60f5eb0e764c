/**
 * Under Node only (tests and tools; never part of the app bundle): the request phases come from
 * the socket itself, since axios's upload progress under Node counts what was buffered, not what
 * went out. The connection stands on the socket's "connect"; the body is out when the request
 * finishes writing.
 */
import http from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';

import { DioUtil } from './dio_util';

export function reportPhasesFromSockets(): void {
  DioUtil.phaseTransport = ({ connected, bodyOut }) => ({
    request(options: http.RequestOptions, onResponse: (res: http.IncomingMessage) => void): http.ClientRequest {
      const req = (options.protocol === 'https:' ? https : http).request(options, onResponse);
      req.once('socket', (socket: Socket) => {
        if (socket.connecting) socket.once('connect', connected);
        else connected();
      });
      req.once('finish', bodyOut);
      return req;
    },
  });
}
