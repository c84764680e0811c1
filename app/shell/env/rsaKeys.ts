/**
 * The passport's RSA public keys (Base64 DER SubjectPublicKeyInfo, 1024 bits, e = 65537).
 * Public by nature; each deployment's key is configuration supplied with it. The mock
 * passport brings its own key pair through the local override.
 */
export const TEST_DEPLOYMENTS_RSA_PUBLIC_KEY =
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQC6puhQWIYkNcJek5tMllj8Jp6r4VVjTNNxTpng4ncKEyqXo9qcy56N/gQUiFYVPE8l/wWlmAMutY4fIqSLSnuE55CHhKB8KFNf0MJbz3YG7pVjurLk15hFrf7FTTEkS68O7kSROWVO0mVa6uQgAafUf9MkAZda7knbfhD2RBRytwIDAQAB';

export const PRODUCTION_RSA_PUBLIC_KEY =
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDbs5XVXr8H83thTWnIhtj+MCIgnXA2CKbCOQ1owqZyn2na6gEThCXZIw16UT1veo1KZwk5dt9tF2S5cNBh+ZpEVhX/eK/tDqA/efwGKvqtb6LoIpzzDX0Adal6MXnHiyPDZ2xjYqt41+er+aP1W4vmO1UHPZB5Uuo3LDDr6SDWtwIDAQAB';
