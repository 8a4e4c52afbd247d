import { describe, expect, it } from 'vitest';
import { BaseModel } from './base-model.ts';

describe('BaseModel', () => {
  it('tells every listener, and no longer one that left', () => {
    const model = new BaseModel();
    const heard: string[] = [];
    const leave = model.addListener(() => heard.push('a'));
    // A listener that removes itself while being told does not stop the others.
    const b = () => {
      heard.push('b');
      model.removeListener(b);
    };
    model.addListener(b);
    model.setListen();
    leave();
    model.setListen();
    expect(heard).toEqual(['a', 'b']);
  });
});
