// Records of the access-management server's authenticate and sessions contracts. The app never
// calls that server: the back end does, with these records as the app hands them over (the
// logout's sessions request). Lower camel case on the wire.
import { record, T } from '../../runtime/record';
import type { Rec } from '../../runtime/record';

const module = 'OpenAM';

/** Request to the authenticate service; built from the text of its stage. */
export const PostAuthenticateRequest = record(
  'PostAuthenticateRequest',
  {
    Stage: T.Text({ wire: 'stage' }),
  },
  { module },
);
export type PostAuthenticateRequest = Rec<typeof PostAuthenticateRequest>;

/** Answer of the authenticate service: the login's token, or the code and texts of a refusal. */
export const PostAuthenticateResponse = record(
  'PostAuthenticateResponse',
  {
    TokenId: T.Text({ wire: 'tokenId' }),
    SuccessUrl: T.Text({ wire: 'successUrl' }),
    Code: T.LongInteger({ wire: 'code' }),
    Reason: T.Text({ wire: 'reason' }),
    Message: T.Text({ wire: 'message' }),
  },
  { module },
);
export type PostAuthenticateResponse = Rec<typeof PostAuthenticateResponse>;

/** Request to the sessions service; built from the text of its stage ("ldapService" at logout). */
export const PostSessionsRequest = record(
  'PostSessionsRequest',
  {
    Stage: T.Text({ wire: 'stage' }),
  },
  { module },
);
export type PostSessionsRequest = Rec<typeof PostSessionsRequest>;

export const PostSessionsResponse = record(
  'PostSessionsResponse',
  {
    Result: T.Text({ wire: 'result' }),
    Code: T.LongInteger({ wire: 'code' }),
    Reason: T.Text({ wire: 'reason' }),
    Message: T.Text({ wire: 'message' }),
  },
  { module },
);
export type PostSessionsResponse = Rec<typeof PostSessionsResponse>;
