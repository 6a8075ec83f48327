/*
 * Checks picture deletion by sending raw JSON text, so the long id's digits never pass through a
 * JavaScript number.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';

const call = simulatorUnderTest();
const deleteImage = (text: string) => call('ai-chat/api/designScheme/deleteImage', undefined, { text });

describe('deleting a plan picture', () => {
  it('finds a picture past 2^53 by the exact integer and refuses the id as a string', async () => {
    // The first seeded plan picture: its 19-digit id is past 2^53.
    const id = '1834567890123007000';
    expect(await deleteImage(`{"imageId":"${id}"}`)).toMatchObject({ code: 0, message: '参数错误' });
    // Doubles this large are 256 apart, so a rounded id would miss the picture.
    expect(await deleteImage(`{"imageId":${id}}`)).toMatchObject({ code: 1 });
    // Repeats the same request: the picture is already gone, so order matters.
    expect(await deleteImage(`{"imageId":${id}}`)).toMatchObject({ code: 0, message: '图片不存在' });
  });
});
