import React, {useEffect, useState} from 'react';
import {Image, Pressable, Text, type StyleProp, type TextStyle} from 'react-native';

type Size = {width: number; height: number};

/** A size attribute in pixels ("320" or "320px"); percentages and other units are not sizes. */
export function pixels(value: string | undefined): number | undefined {
  const match = value === undefined ? null : /^\s*(\d+(?:\.\d+)?)(px)?\s*$/i.exec(value);
  const n = match ? Number(match[1]) : NaN;
  return n > 0 ? n : undefined;
}

/** As wide as the picture says, never wider than the column; its height keeps its aspect. */
export function fitted(natural: Size, width: number | undefined, column: number): Size {
  const shown = Math.max(0, Math.min(width ?? natural.width, column));
  return {width: shown, height: (shown * natural.height) / natural.width};
}

/**
 * A picture of an article, sized from its width and height attributes, or from the picture itself
 * when they do not both say. Nothing shows until its size is known; one that cannot be loaded
 * shows its description.
 */
export function ArticleImage({
  attribs,
  column,
  onPress,
  textStyle,
}: {
  attribs: Record<string, string>;
  column: number;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
}) {
  const {src, alt} = attribs;
  const width = pixels(attribs.width);
  const height = pixels(attribs.height);
  const declared = width && height ? {width, height} : undefined;
  const [natural, setNatural] = useState<Size | 'failed' | undefined>(declared);

  useEffect(() => {
    if (declared || !src) {
      return;
    }
    let alive = true;
    Image.getSize(
      src,
      (w, h) => alive && setNatural(w > 0 && h > 0 ? {width: w, height: h} : 'failed'),
      () => alive && setNatural('failed'),
    );
    return () => {
      alive = false;
    };
    // The attributes of one element do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);

  if (!src || natural === 'failed') {
    return alt ? <Text style={textStyle}>{alt}</Text> : null;
  }
  if (!natural) {
    return null;
  }
  const picture = (
    <Image
      source={{uri: src}}
      style={fitted(natural, width, column)}
      accessibilityLabel={alt}
      resizeMode="contain"
    />
  );
  return onPress ? (
    <Pressable onPress={onPress} accessibilityRole="link">
      {picture}
    </Pressable>
  ) : (
    picture
  );
}
