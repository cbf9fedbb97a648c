/** The decoder catalogue covers exactly the actions the dev backend answers. */
import { ACTIONS } from '../../devserver/actions';
import { REPLY_DECODERS } from './replies';

test('one reply decoder per action', () => {
  expect(Object.keys(REPLY_DECODERS).sort()).toEqual(Object.keys(ACTIONS).sort());
  expect(Object.keys(REPLY_DECODERS)).toHaveLength(30);
});
