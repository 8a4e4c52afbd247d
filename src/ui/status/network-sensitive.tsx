// The no-network screen: a page of its own, outside the app's navigator. It checks nothing itself.
import { useEffect } from 'react';
import { FaIcon, Glyph } from '../icons';
import './status.css';

export function NetworkSensitive() {
  useEffect(() => {
    const before = document.title;
    document.title = 'Dolmir دلمير';
    return () => {
      document.title = before;
    };
  }, []);
  return (
    <div className="network-sensitive">
      <div className="network-sensitive__content">
        <FaIcon glyph={Glyph.wifi} size={45} color="#536dfe" />
        <p className="network-sensitive__title">!!! لا يوجد إتصال إنترنت </p>
        <p className="network-sensitive__hint">تشغيل الواي فاي او إتصال شبكة الهاتف النقال </p>
      </div>
    </div>
  );
}
