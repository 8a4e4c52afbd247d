// The signed-in seller's own ads on the plain client: the list, status changes, deletion, and the
// multipart create and update of the product forms.
import { ApiException, CONNECTION_ERROR_TEXT } from '../../../api/app-exception.ts';
import { ClientError } from '../../../api/network/main-client.ts';
import { NetworkHttp, PLAIN_LIMIT, withPlainTimeout } from '../../../api/network/network-http.ts';
import type { MultipartRequest, PlainResponse } from '../../../api/network/network-http.ts';
import { pathOf } from '../../../api/network/path.ts';
import { logger } from '../../../core/logger.ts';
import { Product, Products } from '../../../models/index.ts';
import { asJsonObject } from '../../../models/json.ts';
import type { CreateProducts } from '../../posting/index.ts';

/** Ad pictures go as thumbnails of this size and quality, never at their picked size. */
export const AD_PICTURE = { width: 720, height: 479, quality: 90 } as const;

/** Ids reach a path only as whole numbers. */
function wholeNumber(value: number | undefined, what: string): number {
  if (value === undefined || !Number.isSafeInteger(value) || value < 0)
    throw ApiException.withText(`رقم ${what} غير صالح`);
  return value;
}

/** The refusals, worded by the back-end; never called a connection problem. */
const REFUSALS = new Set([401, 403, 422]);

/** Every failure as an ApiException: no answer with the client's text, a refusal with its own. */
function ownAdsFailure(error: unknown): ApiException {
  if (error instanceof ApiException) return error;
  if (error instanceof ClientError) return ApiException.fromClientError(error);
  // The kind of failure only: the answer may hold the seller's data.
  logger.info(`own ads request failed: ${error instanceof Error ? error.name : typeof error}`);
  return ApiException.withText(CONNECTION_ERROR_TEXT);
}

/** An authorized read: a refusal says why, any other failure is the connection text. */
async function readProducts(path: string): Promise<Products> {
  try {
    const response = await NetworkHttp.getAuth(path, PLAIN_LIMIT);
    if (REFUSALS.has(response.status)) throw ApiException.fromApiError(response);
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    return Products.fromJson(NetworkHttp.decode(response));
  } catch (error) {
    throw ownAdsFailure(error);
  }
}

export async function getMyProducts(): Promise<Product[]> {
  const products = await readProducts('main/get/user');
  return (products.data ?? []).filter((p): p is Product => p !== undefined);
}

export async function changeStatus(id: number, status: number): Promise<Products> {
  return readProducts(pathOf('main/ctrl', wholeNumber(id, 'العرض'), wholeNumber(status, 'الحالة')));
}

/** The back-end's message. */
export async function destroy(id: number): Promise<string> {
  let response: PlainResponse;
  try {
    response = await NetworkHttp.deleteAuth(
      pathOf('main/destroy', wholeNumber(id, 'العرض')),
      PLAIN_LIMIT,
    );
  } catch (error) {
    throw ownAdsFailure(error);
  }
  if (response.status !== 200) throw ApiException.fromApiError(response);
  const message = asJsonObject(NetworkHttp.decode(response), 'destroy').message;
  return typeof message === 'string' ? message : String(message ?? '');
}

type Field = [string, string | number | undefined];

/** The form: text fields first, in order (absent ones left out), then one "files[]" per photo. */
async function prepare(path: string, request: CreateProducts, fields: Field[]) {
  const form: MultipartRequest = await NetworkHttp.postRequest(path);
  for (const [name, value] of fields) if (value !== undefined) form.fields.set(name, String(value));
  // One after another, in the photos' order.
  for (const photo of request.files ?? []) {
    const bytes = await photo.thumbnail(AD_PICTURE.width, AD_PICTURE.height, AD_PICTURE.quality);
    // The part's type is "image/jpg" whatever the thumbnail's own type says.
    const blob = new Blob([bytes as BlobPart], { type: 'image/jpg' });
    form.files.push({
      field: 'files[]',
      bytes: blob,
      filename: photo.name,
      contentType: blob.type,
    });
  }
  return form;
}

/** Sends the form under the main client's limits; no answer comes back as an ApiException. */
async function send(form: MultipartRequest): Promise<PlainResponse> {
  try {
    return await NetworkHttp.streamedResponse(await form.send());
  } catch (error) {
    throw ownAdsFailure(error);
  }
}

export async function createProduct(request: CreateProducts, expiryDate: string): Promise<Product> {
  const form = await withPlainTimeout(
    prepare('main/create', request, [
      ['title', request.title],
      ['price', request.price],
      ['discount', '0'],
      ['currency', request.currency],
      ['expiryDate', expiryDate],
      ['description', request.description],
      ['conditions', 'لايوجد'],
      ['section', request.section],
      ['category', request.category],
      ['status', 'new'],
      ['state', request.state],
      ['city', request.city],
    ]),
  );
  const response = await send(form);
  if (response.status !== 201) throw ApiException.fromApiError(response);
  return Product.fromJson(asJsonObject(NetworkHttp.decode(response), 'createProduct'));
}

/** "yyyy-MM-dd" of a date text, or nothing when it reads as no date. */
function dayOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return undefined;
  const [, y, m, d] = match;
  return `${y}-${m!.padStart(2, '0')}-${d!.padStart(2, '0')}`;
}

export async function updateProduct(request: CreateProducts): Promise<Product> {
  try {
    const form = await withPlainTimeout(
      prepare(pathOf('main/update', wholeNumber(request.id, 'العرض')), request, [
        ['title', request.title],
        ['price', request.price],
        ['currency', request.currency],
        ['expiryDate', dayOf(request.expiryDate)],
        ['description', request.description],
        ['conditions', 'لايوجد'],
        ['state', request.state],
        ['city', request.city],
      ]),
    );
    const response = await send(form);
    if (response.status !== 200) throw ApiException.fromApiError(response);
    const body = asJsonObject(NetworkHttp.decode(response), 'updateProduct');
    return Product.fromJson(asJsonObject(body.data, 'updateProduct.data'));
  } catch (error) {
    throw ownAdsFailure(error);
  }
}
