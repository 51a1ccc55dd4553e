/**
 * Holds the English texts on what the tea pets mean, apart from the main table because they are
 * fetched only when a screen first needs them. `loadChunk` merges them with the tea descriptions,
 * and `loadLongTexts` adds the result to i18next's one namespace without replacing keys already
 * there. The type declarations include this table, so its keys pass the type check even before the
 * texts have arrived; `useLongTexts` tells a screen when they can be looked up. A changed text
 * must stay on one line and within 269 to 335 characters, and a new key needs its Ukrainian
 * counterpart, or the table tests fail.
 */
export const petMeaningsEn = {
  TALISMAN_TOAD_MEANING:
    'Jin Chan, the three-legged golden toad, is the classic Chinese charm of wealth. Legend says the immortal Liu Hai lured it from a well with a string of coins, and ever since it has carried money to the homes that keep it. Set it facing inward on the tray, bathe it with the rinse water, and let it gather fortune over every session.',
  TALISMAN_MONKEY_MEANING:
    'Clever and mischievous, the monkey is the ninth sign of the Chinese zodiac and a symbol of wit and promotion. Its name, hou, sounds like the word for a noble rank, so a monkey with a peach or coin wishes for success, long life and wealth. On the tray it keeps the mood light and reminds the brewer not to take any pour too seriously.',
  TALISMAN_TORTOISE_MEANING:
    'Few creatures stand for long life as firmly as the tortoise, one of the Four Auspicious Beasts of Chinese lore. Myth says the goddess Nüwa used the legs of a great turtle to hold up the sky, and its shell was read as a map of heaven and earth. As a tea pet it brings patience, stability and a slow, steady hand to each infusion.',
  TALISMAN_PIXIU_MEANING:
    'Pixiu, the winged lion with a dragon’s head, is a fierce guardian that feeds only on gold, silver and jewels. Because it has no anus, nothing it swallows can ever leave, so it stands for wealth that comes in and stays. Kept on the tea tray and stroked with warm tea, it is said to draw in fortune and chase away bad luck.',
  TALISMAN_BUDDHA_MEANING:
    'The laughing Buddha is Budai, a cheerful tenth-century wandering monk who came to be seen as Maitreya, the Buddha yet to come. He carried all he owned in a cloth sack and handed out sweets to children wherever he went. Rubbing his round belly is said to bring luck, and on the tea tray he brings contentment and an easy laugh.',
  TALISMAN_DRAGON_MEANING:
    'Alone among the twelve signs of the Chinese zodiac, the dragon is a creature of myth and was long the emblem of the emperor. Unlike the fire-breathers of the West, Chinese dragons rule over rain, rivers and seas and bring life-giving water. A dragon on the tray is a fitting friend for tea, lending strength, success and nobility.',
  TALISMAN_OX_MEANING:
    'Second of the twelve signs of the Chinese zodiac, the ox stands for hard work, honesty and quiet strength. Legend says it carried the rat across the river in the Great Race, losing first place to its clever passenger but never its patient good nature. As a tea pet it promises steady effort rewarded and a calm, grounded session.',
  TALISMAN_RABBIT_MEANING:
    'In Chinese lore the rabbit, fourth sign of the zodiac, is a symbol of grace, kindness and long life. On the moon, as the story goes, the Jade Rabbit pounds the elixir of immortality beside the goddess Chang’e. On the tea table it invites peace and quiet, and a soft, unhurried pace for every brew.',
  TALISMAN_PIG_MEANING:
    'Plenty, generosity and an honest heart belong to the pig, the twelfth and last sign of the Chinese zodiac. Legend says it was late to the Great Race because it stopped to eat and then took a nap on the way. A round clay pig on the tray brings abundance and a full house, and reminds everyone to enjoy the simple pleasures of tea.',
  TALISMAN_CHICKEN_MEANING:
    'Every dawn begins with the rooster, the tenth sign of the Chinese zodiac, admired for courage, punctuality and a keen sense of duty. Its crow chases away evil spirits of the night, and its name, ji, sounds like the word for good fortune. As a tea pet it guards the tray, wakes the senses and brings luck to the first morning cup.',
  TALISMAN_LION_MEANING:
    'Guardian lions have stood in pairs at the gates of Chinese palaces and temples for centuries, keeping harm away. The male rests a large paw on a ball that stands for the world, the female on a cub, so together they guard home and family. On the tea tray the lion keeps watch over the session and turns away bad energy.',
} as const;
