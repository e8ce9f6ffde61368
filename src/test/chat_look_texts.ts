/** Messages of a busy room: short and long, one of two lines. */
export const CHAT_LOOK_TEXTS = [
  'Anyone up for another round?',
  'Yes!',
  'That last grid was brutal, I only found QUARTZ after the clock ran out and it still hurts',
  'gg',
  'Two more rounds then\nI have to go to bed',
  'Who found the nine-letter word? I saw it on the board for a second and lost it again.',
  'ok',
  'Same time tomorrow?',
];
