import { clearMemoryStorage, putMemoryStorageObject } from '@memory-platform';

import { firebaseStorage } from '..';

describe('firebaseStorage', () => {
  afterEach(clearMemoryStorage);

  it('resolves the download URL of a stored file and rejects a missing one', async () => {
    putMemoryStorageObject('/brands/cafe luna.png');
    await expect(firebaseStorage.getDownloadURL('brands/cafe luna.png')).resolves.toBe(
      'memory-storage://bucket/brands/cafe%20luna.png',
    );
    await expect(firebaseStorage.getMetadata('brands/cafe luna.png')).resolves.toMatchObject({
      name: 'cafe luna.png',
      contentType: 'image/png',
    });
    await expect(firebaseStorage.getDownloadURL('brands/missing.png')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});
