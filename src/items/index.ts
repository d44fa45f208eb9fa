// The list cards, each exported under its card name: one line per card, e.g.
//   export { MyGuidItem } from './MyGuidItem';
// The paged list builds the card of a row by that name; a card not exported here shows as a
// plain row until it is.
export {};
