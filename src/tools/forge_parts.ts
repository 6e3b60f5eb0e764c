/**
 * The parts of node-forge the app uses, loaded one by one: its index also brings X.509, TLS,
 * PKCS#7/#12, SSH and password-based encryption, a large share of the start-up bundle.
 *
 * Loaded here: util (Base64, UTF-8, byte buffers), md5, sha1, hmac, pem, asn1 and rsa (with
 * the big-integer and padding code it needs). Everything else on the `forge` object is absent
 * at run time although its type names it: load the part here before using it.
 */
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/md5';
import 'node-forge/lib/sha1';
import 'node-forge/lib/hmac';
import 'node-forge/lib/pem';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';

export default forge;
