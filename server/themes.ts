// Themed boards: a name (shown as the board's title) and the words that count as its theme.

export interface Theme {
  /**
   * For a theme board, generateRound puts this into the round's `t` by way of boardName. An empty
   * name would give the same `t` as a normal board, so a theme needs some text here. `deal` picks
   * a theme at random from the array, not by name.
   */
  readonly name: string;
  /**
   * `deal` shuffles these and plants two or three that fit, yet every listed word that can be
   * traced lands in the round's `tw`: planting 'pear' also brings in 'pea'. Words shorter than
   * three letters never count, as solveGrid gets 3 as its minimum, and a q without a u makes
   * wordChunks return null, so that word is not planted. They need not be in the word list, since
   * they are solved with a trie of their own. A word may stand in several themes, as 'lime' does;
   * only the dealt theme's list matters. Adding or reordering words can change the round a seed
   * deals.
   */
  readonly words: readonly string[];
}

// prettier-ignore
export const THEMES: readonly Theme[] = [
  {
    name: 'Animals',
    words: [
      'ant', 'ape', 'bat', 'bee', 'cat', 'cow', 'dog', 'eel', 'elk', 'emu', 'fox', 'hen', 'owl',
      'pig', 'rat', 'yak', 'bear', 'boar', 'crab', 'deer', 'duck', 'frog', 'goat', 'hare',
      'lion', 'mole', 'moth', 'mule', 'newt', 'seal', 'slug', 'swan', 'toad', 'wasp', 'wolf',
      'camel', 'eagle', 'horse', 'llama', 'moose', 'mouse', 'otter', 'panda', 'shark', 'sheep',
      'snail', 'snake', 'stoat', 'tiger', 'whale', 'zebra', 'badger', 'beaver', 'donkey',
      'ferret', 'monkey', 'parrot', 'rabbit', 'turtle',
    ],
  },
  {
    name: 'Food',
    words: [
      'bun', 'egg', 'fig', 'ham', 'jam', 'nut', 'oat', 'pea', 'pie', 'tea', 'yam', 'bean',
      'beet', 'cake', 'corn', 'date', 'lime', 'meat', 'milk', 'pear', 'plum', 'rice', 'salt',
      'soup', 'stew', 'tart', 'apple', 'bread', 'candy', 'grape', 'honey', 'lemon', 'melon',
      'olive', 'onion', 'pasta', 'peach', 'pizza', 'salad', 'toast', 'bacon', 'cheese',
      'butter', 'carrot', 'cherry', 'garlic', 'orange', 'pepper', 'potato', 'tomato',
    ],
  },
  {
    name: 'Colours',
    words: [
      'red', 'tan', 'blue', 'gold', 'grey', 'gray', 'jade', 'lime', 'navy', 'pink', 'plum',
      'rose', 'ruby', 'rust', 'sand', 'teal', 'amber', 'beige', 'black', 'brown', 'coral',
      'cream', 'green', 'ivory', 'lemon', 'lilac', 'mauve', 'ochre', 'olive', 'peach', 'slate',
      'taupe', 'white', 'azure', 'cyan', 'indigo', 'maroon', 'orange', 'purple', 'salmon',
      'silver', 'violet', 'yellow',
    ],
  },
  {
    name: 'Body',
    words: [
      'arm', 'ear', 'eye', 'hip', 'jaw', 'leg', 'lip', 'rib', 'toe', 'chin', 'foot', 'hair',
      'hand', 'head', 'heel', 'knee', 'lung', 'nail', 'neck', 'nose', 'palm', 'shin', 'skin',
      'vein', 'ankle', 'brain', 'cheek', 'chest', 'elbow', 'heart', 'liver', 'mouth', 'nerve',
      'spine', 'thumb', 'tooth', 'waist', 'wrist', 'muscle', 'throat', 'tongue',
    ],
  },
  {
    name: 'Weather',
    words: [
      'fog', 'sun', 'dew', 'icy', 'wet', 'gale', 'gust', 'hail', 'haze', 'heat', 'mist', 'rain',
      'snow', 'warm', 'wind', 'cloud', 'foggy', 'frost', 'rainy', 'sleet', 'storm', 'sunny',
      'windy', 'breeze', 'cloudy', 'shower', 'stormy', 'thunder', 'drizzle', 'tornado',
    ],
  },
  {
    name: 'Home',
    words: [
      'bed', 'cup', 'mat', 'mug', 'pan', 'pot', 'rug', 'tap', 'bath', 'bowl', 'door', 'fork',
      'lamp', 'oven', 'roof', 'sink', 'sofa', 'wall', 'attic', 'chair', 'clock', 'couch',
      'floor', 'glass', 'knife', 'plate', 'shelf', 'spoon', 'stair', 'stool', 'table', 'towel',
      'carpet', 'garden', 'mirror', 'pillow', 'window', 'kettle', 'teapot',
    ],
  },
];
