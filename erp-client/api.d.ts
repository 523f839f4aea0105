// Written by `node --import tsx scripts/erp-client.mjs` from the OpenAPI document: do not edit.
export interface paths {
    "/public/api/openapi.json": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** This document: every route of the phone, console and integration APIs */
        get: operations["getOpenApiDocument"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/reps/login": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Sign in: the token that every other call of the phone sends */
        post: operations["postPublicRepsRepsLogin"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/reps/password": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Choose the rep's own password (current is left out right after a one-time password); other sessions end */
        post: operations["postPublicRepsRepsPassword"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/reps/verify": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Whether the token is still valid */
        get: operations["getPublicRepsRepsVerify"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/reps/logout": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Sign out: the token stops working */
        post: operations["postPublicRepsRepsLogout"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/reps/getDashboardInfo": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The month's calls against the target, and its sales */
        get: operations["getPublicRepsRepsGetDashboardInfo"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/stores/getStoresForRep": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** The rep's stores, by name or call day */
        post: operations["postPublicRepsStoresGetStoresForRep"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/stores/getStore/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** One of the rep's stores */
        get: operations["getPublicRepsStoresGetStoreById"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/stores/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /** Change a store's name, contact, phone, type or address */
        put: operations["putPublicRepsStoresById"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/stores/getStoreTypes": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The types a store may have */
        get: operations["getPublicRepsStoresGetStoreTypes"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/stores/checkIn": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Check in at a store, with the position */
        post: operations["postPublicRepsStoresCheckIn"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/stores/checkOut/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Check out of a visit (`null`: a check-out without a check-in), with a comment */
        post: operations["postPublicRepsStoresCheckOutById"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/products/customer/{Customer_ID}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** A customer's price list, with each product's stock on hand */
        get: operations["getPublicRepsProductsCustomerByCustomerID"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/products/order": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Place an order */
        post: operations["postPublicRepsProductsOrder"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/products/invoice": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Place an invoice */
        post: operations["postPublicRepsProductsInvoice"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/products/syncOrders": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Send orders taken offline; each is stored once */
        post: operations["postPublicRepsProductsSyncOrders"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/products/syncInvoices": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Send invoices made offline; each is stored once */
        post: operations["postPublicRepsProductsSyncInvoices"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/products/getCategories": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The suppliers, by which products are grouped */
        get: operations["getPublicRepsProductsGetCategories"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/orders/getRepOrders": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The rep's orders, newest first */
        get: operations["getPublicRepsOrdersGetRepOrders"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/orders/getStoreOrders/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The rep's orders for one store */
        get: operations["getPublicRepsOrdersGetStoreOrdersById"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/orders/getOrderDetails/{orderId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** One order with its lines */
        get: operations["getPublicRepsOrdersGetOrderDetailsByOrderId"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/cashReceipts": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The rep's cash receipts */
        get: operations["getPublicRepsCashReceipts"];
        put?: never;
        /** Record cash received from a customer */
        post: operations["postPublicRepsCashReceipts"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/cashReceipts/getRepReceipts": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The cash receipts not banked yet */
        get: operations["getPublicRepsCashReceiptsGetRepReceipts"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/cashReceipts/bankReceipts": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Bank the receipts sent */
        post: operations["postPublicRepsCashReceiptsBankReceipts"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/cashReceipts/getCustomerReceipts/{customerId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** One customer's cash receipts */
        get: operations["getPublicRepsCashReceiptsGetCustomerReceiptsByCustomerId"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/cashReceipts/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** One cash receipt */
        get: operations["getPublicRepsCashReceiptsById"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/cashReceipts/{id}/shareWithEmailFromServer": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** E-mail the address of the document's printable page */
        post: operations["postPublicRepsCashReceiptsByIdShareWithEmailFromServer"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/invoices": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The rep's invoices */
        get: operations["getPublicRepsInvoices"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/invoices/{customerId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** One customer's invoices */
        get: operations["getPublicRepsInvoicesByCustomerId"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/invoices/{id}/shareWithEmailFromServer": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** E-mail the address of the document's printable page */
        post: operations["postPublicRepsInvoicesByIdShareWithEmailFromServer"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/rejections": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The rep's orders and invoices the office rejected, newest first, at most 50 */
        get: operations["getPublicRepsRejections"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/cashReceipts/{id}/view": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** A cash receipt as a printable page */
        get: operations["getPublicRepsCashReceiptsByIdView"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/invoices/{id}/view": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** An invoice as a printable page */
        get: operations["getPublicRepsInvoicesByIdView"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/surveys/getCurrentSurveys": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The surveys running today, with their questions */
        get: operations["getPublicRepsSurveysGetCurrentSurveys"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/public/api/reps/surveys/{surveyId}/{storeId}/submit": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Submit a store's answers to a survey, pictures included */
        post: operations["postPublicRepsSurveysBySurveyIdByStoreIdSubmit"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/session": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Who is signed in
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleSession"];
        put?: never;
        /**
         * Sign in: sets the session cookie
         * @description Open to anyone.
         */
        post: operations["postConsoleSession"];
        /**
         * Sign out
         * @description Open to anyone.
         */
        delete: operations["deleteConsoleSession"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/session/password": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Choose your own password (current is left out right after a one-time password); your other sessions end
         * @description Any signed-in staff member.
         */
        put: operations["putConsoleSessionPassword"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/staff": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The office staff, a page at a time
         * @description Admins only.
         */
        get: operations["getConsoleStaff"];
        put?: never;
        /**
         * Add a staff member, with a first password shown this once
         * @description Admins only.
         */
        post: operations["postConsoleStaff"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/staff/{email}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One staff member
         * @description Admins only.
         */
        get: operations["getConsoleStaffByEmail"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Change a staff member's role, or switch them off
         * @description Admins only.
         */
        patch: operations["patchConsoleStaffByEmail"];
        trace?: never;
    };
    "/console/api/audit": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The audit log of changes, a page at a time, by day, person, action or record if asked
         * @description Admins only.
         */
        get: operations["getConsoleAudit"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/reps": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The reps, a page at a time
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleReps"];
        put?: never;
        /**
         * Add a rep, with a first password shown this once
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleReps"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/reps/{Rep_ID}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One rep
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleRepsByRepID"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Change a rep
         * @description Staff of the office or admin role.
         */
        patch: operations["patchConsoleRepsByRepID"];
        trace?: never;
    };
    "/console/api/reps/{Rep_ID}/password": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Give a rep a new password, shown this once, and end the rep's sessions
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleRepsByRepIDPassword"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/stores": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The stores, a page at a time
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleStores"];
        put?: never;
        /**
         * Add a store
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleStores"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/stores/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One store
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleStoresById"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Change a store
         * @description Staff of the office or admin role.
         */
        patch: operations["patchConsoleStoresById"];
        trace?: never;
    };
    "/console/api/products": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The products, a page at a time
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleProducts"];
        put?: never;
        /**
         * Add a product
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleProducts"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/products/{Product_ID}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One product
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleProductsByProductID"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Change a product
         * @description Staff of the office or admin role.
         */
        patch: operations["patchConsoleProductsByProductID"];
        trace?: never;
    };
    "/console/api/price-lists/{Customer_ID}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * A customer's price list, a page at a time
         * @description Any signed-in staff member.
         */
        get: operations["getConsolePriceListsByCustomerID"];
        put?: never;
        /**
         * Put a product on a customer's price list
         * @description Staff of the office or admin role.
         */
        post: operations["postConsolePriceListsByCustomerID"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/price-lists/{Customer_ID}/{Product_ID}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One product's price on a customer's list
         * @description Any signed-in staff member.
         */
        get: operations["getConsolePriceListsByCustomerIDByProductID"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Change a product's price or free-stock flag on a customer's list
         * @description Staff of the office or admin role.
         */
        patch: operations["patchConsolePriceListsByCustomerIDByProductID"];
        trace?: never;
    };
    "/console/api/imports/{kind}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Import a CSV file of one kind of record: every row or, at a fault, none (dryRun: only check it)
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleImportsByKind"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/imports/{kind}/{findings}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Check a CSV file as a dry run does, writing nothing, and answer every fault or every change it finds as CSV
         * @description faults.csv: line, column, value and message of every fault; changes.csv: record, member, before and after of every change the file would make. Staff of the office or admin role.
         */
        post: operations["postConsoleImportsByKindByFindings"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/exports/{file}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Export every record of one kind as a CSV file, in the columns an import takes
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleExportsByFile"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Orders or invoices, newest first, by rep, store, days, kind and status
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleOrders"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders.csv": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The orders or invoices of the same filters, as CSV
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleOrdersCsv"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/waiting": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * How many orders and invoices wait for review
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleOrdersWaiting"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One order: its lines, both totals, and its decision
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleOrdersById"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}/timeline": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One order's story: from the phone through the office's decision to the ERP's progress and each webhook post
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleOrdersByIdTimeline"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}/approve": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Approves an order waiting for review, taking its stock; its quantities may be lowered first, its total and free-stock allowance then worked out again
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleOrdersByIdApprove"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/approve": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Approves several orders waiting for review, each on its own: one that cannot be approved stays waiting, with why
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleOrdersApprove"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/orders/{id}/reject": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Rejects an order waiting for review, with the reason
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleOrdersByIdReject"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/invoices/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One invoice: its lines, both totals, and its decision
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleInvoicesById"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/invoices/{id}/timeline": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One invoice's story: from the phone through the office's decision to the ERP's progress and each webhook post
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleInvoicesByIdTimeline"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/invoices/{id}/approve": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Approves an invoice waiting for review, taking its stock
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleInvoicesByIdApprove"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/invoices/approve": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Approves several invoices waiting for review, each on its own: one that cannot be approved stays waiting, with why
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleInvoicesApprove"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/invoices/{id}/reject": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Rejects an invoice waiting for review, with the reason
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleInvoicesByIdReject"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/cash-receipts": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Cash receipts, newest first, by rep, store, days and whether banked
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleCashReceipts"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/cash-receipts.csv": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The cash receipts of the same filters, as CSV
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleCashReceiptsCsv"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/cash-receipts/unbanked": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Each rep’s cash not banked yet, held longest first, with its age
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleCashReceiptsUnbanked"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/cash-receipts/unbanked.csv": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Each rep’s cash not banked yet, as CSV
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleCashReceiptsUnbankedCsv"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/bankings": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Bankings, newest first, by rep and days
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleBankings"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/bankings.csv": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The bankings of the same filters, as CSV
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleBankingsCsv"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/bankings/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * One banking with its receipts
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleBankingsById"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/dashboard": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The month at a glance: sales per day, calls against target, documents by status, unbanked cash, best stores
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleDashboard"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/visits": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Every rep's visits of a day, with check-ins far from the store's usual position flagged
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleVisits"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/surveys": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The surveys, drafts and published
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleSurveys"];
        put?: never;
        /**
         * Write a new survey, as a draft
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleSurveys"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/surveys/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * A survey with its current questions
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleSurveysById"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Change a survey; a published one with answers goes to its next version
         * @description Staff of the office or admin role.
         */
        patch: operations["patchConsoleSurveysById"];
        trace?: never;
    };
    "/console/api/surveys/{id}/publish": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Publish a draft: phones show it on its days
         * @description Staff of the office or admin role.
         */
        post: operations["postConsoleSurveysByIdPublish"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/exports/surveys.csv": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The surveys as CSV
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleExportsSurveysCsv"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/surveys/{id}/answers": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * A survey's answers, newest first, by store if asked
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleSurveysByIdAnswers"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/surveys/{id}/answers.csv": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * A survey's answers as CSV, one row per submission
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleSurveysByIdAnswersCsv"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/survey-pictures/{name}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * A picture or signature of an answer, full size or as its thumbnail
         * @description Any signed-in staff member.
         */
        get: operations["getConsoleSurveyPicturesByName"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/integration-tokens": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * The live integration tokens, with when each was last used
         * @description Admins only.
         */
        get: operations["getConsoleIntegrationTokens"];
        put?: never;
        /**
         * Make an integration token: the answer holds the token, shown this once
         * @description Admins only.
         */
        post: operations["postConsoleIntegrationTokens"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/integration-tokens/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /**
         * Revoke an integration token: it stops working at once
         * @description Admins only.
         */
        delete: operations["deleteConsoleIntegrationTokensById"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/webhooks": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Webhooks and how their deliveries stand
         * @description Admins only.
         */
        get: operations["getConsoleWebhooks"];
        put?: never;
        /**
         * Register a webhook
         * @description Admins only.
         */
        post: operations["postConsoleWebhooks"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/webhooks/{id}/events": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Choose the event types a webhook is told of
         * @description Admins only.
         */
        put: operations["putConsoleWebhooksByIdEvents"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/webhooks/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /**
         * Remove a webhook and what it was still owed
         * @description Admins only.
         */
        delete: operations["deleteConsoleWebhooksById"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/webhooks/{id}/failed": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * A webhook's latest failed deliveries
         * @description Admins only.
         */
        get: operations["getConsoleWebhooksByIdFailed"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/console/api/webhooks/{id}/retry": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Try a webhook's failed deliveries again
         * @description Admins only.
         */
        post: operations["postConsoleWebhooksByIdRetry"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/integration/api/price-lists/{Customer_ID}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Replace a customer's price list: the products sent are the whole list, all of them or, at a fault, none
         * @description Needs the scope `prices:write`.
         */
        put: operations["replacePriceList"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/integration/api/stock": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Set the stock on hand of many products at once: all of them or, at a fault, none
         * @description Needs the scope `stock:write`.
         */
        patch: operations["setStock"];
        trace?: never;
    };
    "/integration/api/orders": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Accepted orders and invoices after a cursor, in the order they were accepted
         * @description Needs the scope `orders:read`.
         */
        get: operations["readOrderFeed"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/integration/api/orders/{id}/erp-number": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Set an accepted order's number in the ERP, or correct a wrong one with `replace`
         * @description Needs the scope `orders:write`.
         */
        put: operations["setErpOrderNumber"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/integration/api/orders/{id}/status": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Set an accepted order's status in the ERP, its delivery date and, for a cancellation, why
         * @description Needs the scope `orders:write`.
         */
        put: operations["setOrderStatus"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/integration/api/orders/progress": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * ERP numbers and statuses of many orders at once, each applied or refused on its own
         * @description Needs the scope `orders:write`.
         */
        post: operations["setOrdersProgress"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/integration/api/invoices/{id}/erp-number": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Set an accepted invoice's number in the ERP, or correct a wrong one with `replace`
         * @description Needs the scope `orders:write`.
         */
        put: operations["setErpInvoiceNumber"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/integration/api/invoices/{id}/status": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Set an accepted invoice's status in the ERP and, for a cancellation, why
         * @description Needs the scope `orders:write`.
         */
        put: operations["setInvoiceStatus"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/integration/api/invoices/progress": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * ERP numbers and statuses of many invoices at once, each applied or refused on its own
         * @description Needs the scope `orders:write`.
         */
        post: operations["setInvoicesProgress"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
}
export interface webhooks {
    documentEvent: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Something happened to an order or invoice
         * @description Posted to every webhook that chose the event's type (`order.accepted`, `order.rejected`, `order.erp_number_set`, `order.status_changed`, `invoice.accepted`, `invoice.rejected`, `invoice.erp_number_set`, `invoice.status_changed`; all of them unless it chose), registered when it happened. The body is fixed when the event happens: an acceptance carries the record as it was accepted, even if the ERP number is set before the post. Any 2xx answer counts as received; anything else, a redirect or no answer within 10 s is tried again after 30 s, then after pauses that double up to 2 hours, for a day. A retry carries the same body and `Vantrel-Delivery`, signed anew.
         */
        post: operations["documentEvent"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
}
export interface components {
    schemas: {
        AuditEntry: {
            id: number;
            /**
             * Format: date-time
             * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
             */
            at: string;
            /** @description the staff member’s e-mail */
            actor: string;
            /** @description create, update, import, sign-in… */
            action: string;
            /** @description rep, store, product, price-list, staff */
            entity: string;
            key: string;
            before: {
                [key: string]: unknown;
            } | null;
            after: {
                [key: string]: unknown;
            } | null;
        };
        AuditEntryPage: {
            items: components["schemas"]["AuditEntry"][];
            next: string | null;
            total: components["schemas"]["ListTotal"] | null;
        };
        ConsoleBanking: {
            id: number;
            Rep_ID: string;
            rep_name: string;
            total: number;
            receipts: number;
            /**
             * Format: date-time
             * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
             */
            banked_at: string;
        };
        ConsoleBankingPage: {
            items: components["schemas"]["ConsoleBanking"][];
            next: string | null;
            total: components["schemas"]["ListTotal"] | null;
        };
        ConsoleReceipt: {
            id: number;
            Rep_ID: string;
            rep_name: string;
            Customer_ID: string;
            Customer_Name: string;
            amount: number;
            reference: string;
            /**
             * Format: date-time
             * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
             */
            received_at: string;
            banking_id: number | null;
            /**
             * Format: date-time
             * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
             */
            banked_at: string | null;
            document: string;
        };
        ConsoleReceiptPage: {
            items: components["schemas"]["ConsoleReceipt"][];
            next: string | null;
            total: components["schemas"]["ListTotal"] | null;
        };
        DayOfVisits: {
            /** @description YYYY-MM-DD */
            day: string;
            far_metres: number;
            reps: {
                Rep_ID: string;
                rep_name: string;
                visits: components["schemas"]["Visit"][];
            }[];
            map: {
                tile_url: string;
                attribution: string | null;
            } | null;
        };
        DocumentSummary: {
            /** @enum {string} */
            kind: "order" | "invoice";
            id: number;
            Rep_ID: string;
            rep_name: string;
            Customer_ID: string;
            Customer_Name: string;
            total_amount: number;
            stated_total: number | null;
            /**
             * Format: date-time
             * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
             */
            stored_at: string;
            /** @enum {string} */
            status: "accepted" | "review" | "rejected";
            reasons: string[];
            document: string | null;
        };
        DocumentSummaryPage: {
            items: components["schemas"]["DocumentSummary"][];
            next: string | null;
            total: components["schemas"]["ListTotal"] | null;
        };
        ErpNumberEvent: {
            ERP_Number: string;
            replaced: string | null;
        };
        ErpOrderNumber: {
            id: number;
            ERP_Order_Number: string;
        };
        ErpStatusEvent: {
            status: string;
            /** Format: date */
            Shipping_Date: string | null;
            Cancel_Reason: string | null;
        };
        Error: {
            /** @description Why, in words for a person */
            message: string;
            /** @description Why, for a program: stable, unlike the message */
            code: "bad_request" | "validation_failed" | "unauthorized" | "forbidden" | "not_found" | "conflict" | "too_large" | "unsupported_media_type" | "unprocessable" | "rate_limited" | "internal_error" | "upstream_failed" | "unavailable" | "under_review" | "rejected" | "erp_number_conflict" | "cursor_unknown" | "cursor_ahead" | "idempotency_key_reused" | "line_change_refused";
            fields?: {
                /** @description body, querystring, params or headers */
                in: string;
                /** @description The member, as in "Order_Basket[0].Quantity"; empty for the whole part */
                path: string;
            }[];
        };
        /** @enum {string} */
        EventType: "order.accepted" | "order.rejected" | "order.erp_number_set" | "order.status_changed" | "invoice.accepted" | "invoice.rejected" | "invoice.erp_number_set" | "invoice.status_changed";
        FeedPage: {
            items: components["schemas"]["OrderRecord"][];
            /** @description The cursor to ask with next: past the last item, or the one asked with when none followed */
            next: string;
            /** @description Whether more items follow already: ask again at once with `next` */
            more: boolean;
        };
        InvoiceProgress: {
            id: number;
            ERP_Invoice_Number: string | null;
            Invoice_Status: string | null;
            Cancel_Reason: string | null;
        };
        ItemFault: {
            item: number;
            column: string | null;
            value: string | null;
            message: string;
        };
        ItemsReport: {
            items: number;
            created: number;
            updated: number;
            unchanged: number;
            removed: number;
            errors: components["schemas"]["ItemFault"][];
        };
        ListedStore: {
            id: number;
            Customer_ID: string;
            Customer_Name: string;
            Customer_Type: string;
            Customer_Address: string;
            Contact_Name: string;
            Contact_Mobile_Nr: string;
            FreeStock_Threshold: number;
            FreeStock_Threshold_Discount_Perc: number;
            FreeStock_Collection_Discount_Perc: number;
            call_days: ("Monday" | "Tuesday" | "Wednesday" | "Thursday" | "Friday" | "Saturday" | "Sunday")[];
            Rep_ID: string;
            Latitude: number | null;
            Longitude: number | null;
            rep_name: string;
        };
        ListTotal: {
            count: number;
            /** @description false when the list holds more than `count` rows: longer lists are not counted to the end */
            exact: boolean;
        };
        OrderProgress: {
            id: number;
            ERP_Order_Number: string | null;
            Order_Status: string | null;
            /** Format: date */
            Shipping_Date: string | null;
            Cancel_Reason: string | null;
        };
        /**
         * @example {
         *       "position": 51,
         *       "kind": "order",
         *       "id": 1042,
         *       "store": {
         *         "Customer_ID": "C1001",
         *         "Customer_Name": "Bluegum Supermarket"
         *       },
         *       "rep": {
         *         "Rep_ID": "R1001",
         *         "name": "Thandi Mokoena"
         *       },
         *       "lines": [
         *         {
         *           "Product_ID": "P0001",
         *           "Product_Name": "Maize Meal 5kg",
         *           "Price": 32.33,
         *           "Quantity": 2,
         *           "Free_Stock": false
         *         }
         *       ],
         *       "total_amount": 64.66,
         *       "free_stock_allowance": null,
         *       "free_stock_in_order": false,
         *       "transport": "delivery",
         *       "Order_Created": "2026-03-02T08:15:00.000Z",
         *       "created_at": "2026-03-02T08:15:02.000Z",
         *       "accepted_at": "2026-03-02T08:15:02.311Z",
         *       "ERP_Order_Number": null
         *     }
         */
        OrderRecord: {
            position: number;
            kind: "order" | "invoice";
            id: number;
            store: {
                Customer_ID: string;
                Customer_Name: string;
            };
            rep: {
                Rep_ID: string;
                name: string;
            };
            lines: {
                Product_ID: string;
                Product_Name: string;
                Price: number;
                Quantity: number;
                Free_Stock: boolean;
            }[];
            total_amount: number;
            free_stock_allowance: number | null;
            free_stock_in_order: boolean;
            transport: string | null;
            Order_Created: string | null;
            /**
             * Format: date-time
             * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
             */
            created_at: string;
            /**
             * Format: date-time
             * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
             */
            accepted_at: string;
            ERP_Order_Number: string | null;
        };
        PriceListRow: {
            Customer_ID: string;
            Product_ID: string;
            Product_Name: string;
            Price: number;
            QuantityOnHand: number;
            Allow_As_Free_Stock: boolean;
        };
        PriceListRowPage: {
            items: components["schemas"]["PriceListRow"][];
            next: string | null;
            total: components["schemas"]["ListTotal"] | null;
        };
        Product: {
            Product_ID: string;
            Product_Name: string;
            Category: string;
            Supplier_Name: string;
            Barcode: string;
            Pack_Size: string;
            QuantityOnHand: number;
        };
        ProductInput: {
            Product_ID: string;
            Product_Name: string;
            Category: string;
            Supplier_Name: string;
            Barcode: string;
            Pack_Size: string;
            QuantityOnHand: number;
        };
        ProductPage: {
            items: components["schemas"]["Product"][];
            next: string | null;
            total: components["schemas"]["ListTotal"] | null;
        };
        ProgressOutcome: {
            item: number;
            id: number;
            applied: boolean;
            code: string | null;
            message: string | null;
        };
        ProgressReport: {
            items: components["schemas"]["ProgressOutcome"][];
        };
        RejectedEvent: {
            /** @description The office's words, which the rep reads too */
            reason: string;
            /** Format: date-time */
            decided_at: string;
        };
        Rep: {
            Rep_ID: string;
            name: string;
            microDistributor: boolean;
            target_calls: number;
            active: boolean;
        };
        RepPage: {
            items: components["schemas"]["Rep"][];
            next: string | null;
            total: components["schemas"]["ListTotal"] | null;
        };
        StaffMember: {
            /** @description an e-mail address, as name@example.com */
            email: string;
            name: string;
            /** @enum {string} */
            role: "viewer" | "office" | "admin";
            active: boolean;
        };
        StaffMemberPage: {
            items: components["schemas"]["StaffMember"][];
            next: string | null;
            total: components["schemas"]["ListTotal"] | null;
        };
        Store: {
            id: number;
            Customer_ID: string;
            Customer_Name: string;
            Customer_Type: string;
            Customer_Address: string;
            Contact_Name: string;
            Contact_Mobile_Nr: string;
            FreeStock_Threshold: number;
            FreeStock_Threshold_Discount_Perc: number;
            FreeStock_Collection_Discount_Perc: number;
            call_days: ("Monday" | "Tuesday" | "Wednesday" | "Thursday" | "Friday" | "Saturday" | "Sunday")[];
            Rep_ID: string;
            Latitude: number | null;
            Longitude: number | null;
        };
        StorePage: {
            items: components["schemas"]["ListedStore"][];
            next: string | null;
            total: components["schemas"]["ListTotal"] | null;
        };
        SurveySubmission: {
            id: number;
            /**
             * Format: date-time
             * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
             */
            submitted_at: string;
            version: number;
            store: {
                id: number;
                Customer_ID: string;
                Customer_Name: string;
            };
            rep: {
                Rep_ID: string;
                name: string;
            };
            answers: {
                question_id: number;
                /** @description the question as it was asked */
                question: string;
                question_type: string;
                text: string | null;
                options: {
                    id: number;
                    description: string;
                }[];
                picture: {
                    /** @description the picture full size, for signed-in staff */
                    url: string;
                    thumbnail: string;
                    media_type: string;
                } | null;
            }[];
        };
        SurveySubmissionPage: {
            items: components["schemas"]["SurveySubmission"][];
            next: string | null;
            total: components["schemas"]["ListTotal"] | null;
        };
        SurveySummary: {
            id: number;
            name: string;
            survey_type: {
                id: number;
                name: string;
            };
            /**
             * Format: date
             * @description a local date, YYYY-MM-DD
             */
            starts_on: string;
            /**
             * Format: date
             * @description a local date, YYYY-MM-DD
             */
            ends_on: string | null;
            /** @enum {string} */
            status: "draft" | "published";
            version: number;
            /** @description answers given to it, of every version */
            submissions: number;
        };
        SurveySummaryPage: {
            items: components["schemas"]["SurveySummary"][];
            next: string | null;
            total: components["schemas"]["ListTotal"] | null;
        };
        Visit: {
            id: number;
            Customer_ID: string | null;
            Customer_Name: string | null;
            /**
             * Format: date-time
             * @description ISO 8601, UTC
             */
            checked_in_at: string | null;
            /**
             * Format: date-time
             * @description ISO 8601, UTC
             */
            checked_out_at: string | null;
            minutes_spent: number | null;
            comment: string | null;
            position: {
                /** @description degrees */
                lat: number;
                /** @description degrees */
                lng: number;
            } | null;
            usual_position: {
                /** @description degrees */
                lat: number;
                /** @description degrees */
                lng: number;
                /** @enum {string} */
                source: "import" | "check-ins";
            } | null;
            distance_metres: number | null;
            far: boolean;
        };
        /**
         * @example {
         *       "type": "order.status_changed",
         *       "occurred_at": "2027-01-04T09:30:00.000Z",
         *       "kind": "order",
         *       "id": 1042,
         *       "data": {
         *         "status": "Shipped",
         *         "Shipping_Date": "2027-01-05",
         *         "Cancel_Reason": null
         *       }
         *     }
         */
        WebhookEvent: {
            type: components["schemas"]["EventType"];
            /** Format: date-time */
            occurred_at: string;
            kind: "order" | "invoice";
            id: number;
            data: components["schemas"]["OrderRecord"] | components["schemas"]["RejectedEvent"] | components["schemas"]["ErpNumberEvent"] | components["schemas"]["ErpStatusEvent"];
        };
    };
    responses: never;
    parameters: never;
    requestBodies: never;
    headers: never;
    pathItems: never;
}
export type $defs = Record<string, never>;
export interface operations {
    getOpenApiDocument: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description An OpenAPI 3.1 document */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        [key: string]: unknown;
                    };
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsRepsLogin: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Rep_ID: string;
                    password: string;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        user: {
                            id: number;
                            Rep_ID: string;
                            name: string;
                            microDistributor: boolean;
                        };
                        token: string;
                        message: string;
                        passwordChangeRequired: boolean;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsRepsPassword: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    password: string;
                    current?: string;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": boolean;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsRepsVerify: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": boolean;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsRepsLogout: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": boolean;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsRepsGetDashboardInfo: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        done_calls: number;
                        target_calls: number;
                        done_calls_percent: number;
                        total_sales: number;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsStoresGetStoresForRep: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    name?: string | null;
                    /** @enum {unknown} */
                    day?: "Monday" | "Tuesday" | "Wednesday" | "Thursday" | "Friday" | "Saturday" | "Sunday" | null;
                } | null;
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        Customer_ID: string;
                        Customer_Name: string;
                        Customer_Type: string;
                        Customer_Address: string;
                        Contact_Name: string;
                        Contact_Mobile_Nr: string;
                        FreeStock_Threshold: number;
                        FreeStock_Threshold_Discount_Perc: number;
                        FreeStock_Collection_Discount_Perc: number;
                        call_days: string[];
                        last_product_order: {
                            id: number;
                            created_at: string;
                        } | null;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsStoresGetStoreById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        Customer_ID: string;
                        Customer_Name: string;
                        Customer_Type: string;
                        Customer_Address: string;
                        Contact_Name: string;
                        Contact_Mobile_Nr: string;
                        FreeStock_Threshold: number;
                        FreeStock_Threshold_Discount_Perc: number;
                        FreeStock_Collection_Discount_Perc: number;
                        call_days: string[];
                        last_product_order: {
                            id: number;
                            created_at: string;
                        } | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    putPublicRepsStoresById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Customer_Name: string;
                    Contact_Name: string;
                    Contact_Mobile_Nr: string;
                    Customer_Type?: string;
                    Customer_Address?: string;
                } & {
                    [key: string]: unknown;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        Customer_ID: string;
                        Customer_Name: string;
                        Customer_Type: string;
                        Customer_Address: string;
                        Contact_Name: string;
                        Contact_Mobile_Nr: string;
                        FreeStock_Threshold: number;
                        FreeStock_Threshold_Discount_Perc: number;
                        FreeStock_Collection_Discount_Perc: number;
                        call_days: string[];
                        last_product_order: {
                            id: number;
                            created_at: string;
                        } | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsStoresGetStoreTypes: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": string[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsStoresCheckIn: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    location_id?: null | number | string;
                    Customer_ID: string | number;
                    lat: number;
                    lng: number;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": number;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsStoresCheckOutById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number | "null";
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    comment?: string | null;
                } | null;
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        message: string;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsProductsCustomerByCustomerID: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                Customer_ID: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Product_ID: string;
                        Product_Name: string;
                        Price: number;
                        QuantityOnHand: number;
                        Supplier_ID: number;
                        Allow_As_Free_Stock: boolean;
                        Barcode: string;
                        Pack_Size: string;
                        Customer_ID: string;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsProductsOrder: {
        parameters: {
            query?: never;
            header?: {
                /** @description A key of your own, such as a UUID: a retry under the same key gets the first answer, and nothing is done twice */
                "idempotency-key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Order_Basket: {
                        Product_ID: string;
                        Supplier_ID?: number | string | null;
                        Price: number;
                        Quantity: number;
                        Free_Stock: boolean;
                    }[];
                    free_stock_in_order: boolean;
                    /** @enum {unknown} */
                    transport: "delivery" | "collection";
                    total_amount: number;
                    Customer_ID: string | number;
                    /** Format: date-time */
                    Order_Created: string;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        created_at: string;
                        duplicate: boolean;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsProductsInvoice: {
        parameters: {
            query?: never;
            header?: {
                /** @description A key of your own, such as a UUID: a retry under the same key gets the first answer, and nothing is done twice */
                "idempotency-key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    customer_id: string | number;
                    total_amount: number;
                    products: ({
                        Product_ID: string;
                        Price: number;
                        qty: number;
                        requestForFree?: boolean;
                    } & {
                        [key: string]: (string | number | boolean | null) | ((string | number | boolean | null) | ((string | number | boolean | null) | (string | number | boolean | null)[] | {
                            [key: string]: string | number | boolean | null;
                        })[] | {
                            [key: string]: (string | number | boolean | null) | (string | number | boolean | null)[] | {
                                [key: string]: string | number | boolean | null;
                            };
                        })[] | {
                            [key: string]: (string | number | boolean | null) | ((string | number | boolean | null) | (string | number | boolean | null)[] | {
                                [key: string]: string | number | boolean | null;
                            })[] | {
                                [key: string]: (string | number | boolean | null) | (string | number | boolean | null)[] | {
                                    [key: string]: string | number | boolean | null;
                                };
                            };
                        };
                    })[];
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        created_at: string;
                        duplicate: boolean;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsProductsSyncOrders: {
        parameters: {
            query?: never;
            header?: {
                /** @description A key of your own, such as a UUID: a retry under the same key gets the first answer, and nothing is done twice */
                "idempotency-key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Order_Basket: {
                        Product_ID: string;
                        Supplier_ID?: number | string | null;
                        Price: number;
                        Quantity: number;
                        Free_Stock: boolean;
                    }[];
                    free_stock_in_order: boolean;
                    /** @enum {unknown} */
                    transport: "delivery" | "collection";
                    total_amount: number;
                    Customer_ID: string | number;
                    /** Format: date-time */
                    Order_Created: string;
                }[];
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        stored: number;
                        duplicates: number;
                        held?: number;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsProductsSyncInvoices: {
        parameters: {
            query?: never;
            header?: {
                /** @description A key of your own, such as a UUID: a retry under the same key gets the first answer, and nothing is done twice */
                "idempotency-key"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    customer_id: string | number;
                    total_amount: number;
                    products: ({
                        Product_ID: string;
                        Price: number;
                        qty: number;
                        requestForFree?: boolean;
                    } & {
                        [key: string]: (string | number | boolean | null) | ((string | number | boolean | null) | ((string | number | boolean | null) | (string | number | boolean | null)[] | {
                            [key: string]: string | number | boolean | null;
                        })[] | {
                            [key: string]: (string | number | boolean | null) | (string | number | boolean | null)[] | {
                                [key: string]: string | number | boolean | null;
                            };
                        })[] | {
                            [key: string]: (string | number | boolean | null) | ((string | number | boolean | null) | (string | number | boolean | null)[] | {
                                [key: string]: string | number | boolean | null;
                            })[] | {
                                [key: string]: (string | number | boolean | null) | (string | number | boolean | null)[] | {
                                    [key: string]: string | number | boolean | null;
                                };
                            };
                        };
                    })[];
                }[];
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        stored: number;
                        duplicates: number;
                        held?: number;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsProductsGetCategories: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsOrdersGetRepOrders: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        store_id: number;
                        Customer_ID: string;
                        total_amount: number;
                        Order_Created: string;
                        Status: string;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsOrdersGetStoreOrdersById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        total_amount: number;
                        Order_Created: string;
                        /**
                         * @description accepted (as it arrived, or approved), review (kept for the office to look at) or rejected
                         * @enum {string}
                         */
                        Review_Status: "accepted" | "review" | "rejected";
                        /** @description The office's reason, given with a rejection */
                        Rejected_Reason: string | null;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsOrdersGetOrderDetailsByOrderId: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                orderId: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Order_Basket: {
                            Product_Name: string;
                            Product_ID: string;
                            Price: number;
                            Quantity: number;
                            Free_Stock: boolean;
                        }[];
                        ERP_Order_Number: string | null;
                        Order_Status: string | null;
                        Shipping_Date: string | null;
                        Collect_Ind: boolean;
                        Status: string;
                        /**
                         * @description accepted (as it arrived, or approved), review (kept for the office to look at) or rejected
                         * @enum {string}
                         */
                        Review_Status: "accepted" | "review" | "rejected";
                        /** @description The office's reason, given with a rejection */
                        Rejected_Reason: string | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsCashReceipts: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        reference: string;
                        amount_received: number;
                        created_at: string;
                        Customer_ID: string;
                        URL_CashReceipt: string;
                        banked_at: string | null;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsCashReceipts: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    amount_received: string;
                    reference: string;
                    Customer_ID: string | number;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        reference: string;
                        amount_received: number;
                        created_at: string;
                        Customer_ID: string;
                        URL_CashReceipt: string;
                        banked_at: string | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsCashReceiptsGetRepReceipts: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        reference: string;
                        amount_received: number;
                        created_at: string;
                        Customer_ID: string;
                        URL_CashReceipt: string;
                        banked_at: string | null;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsCashReceiptsBankReceipts: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": ({
                    id: number | string;
                } & {
                    [key: string]: unknown;
                })[];
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        banked: number;
                        total_amount: number;
                        message: string;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsCashReceiptsGetCustomerReceiptsByCustomerId: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                customerId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        reference: string;
                        amount_received: number;
                        created_at: string;
                        Customer_ID: string;
                        URL_CashReceipt: string;
                        banked_at: string | null;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsCashReceiptsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        reference: string;
                        amount_received: number;
                        created_at: string;
                        Customer_ID: string;
                        URL_CashReceipt: string;
                        banked_at: string | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsCashReceiptsByIdShareWithEmailFromServer: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    email: string;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": boolean;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsInvoices: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: string;
                        number: number;
                        Customer_ID: string;
                        created_at: string;
                        total_amount: number;
                        /**
                         * @description accepted (as it arrived, or approved), review (kept for the office to look at) or rejected
                         * @enum {string}
                         */
                        Review_Status: "accepted" | "review" | "rejected";
                        /** @description The office's reason, given with a rejection */
                        Rejected_Reason: string | null;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsInvoicesByCustomerId: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                customerId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: string;
                        number: number;
                        Customer_ID: string;
                        created_at: string;
                        total_amount: number;
                        /**
                         * @description accepted (as it arrived, or approved), review (kept for the office to look at) or rejected
                         * @enum {string}
                         */
                        Review_Status: "accepted" | "review" | "rejected";
                        /** @description The office's reason, given with a rejection */
                        Rejected_Reason: string | null;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsInvoicesByIdShareWithEmailFromServer: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    email: string;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": boolean;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsRejections: {
        parameters: {
            query?: {
                /** @description Only those rejected after this instant: the newest `Decided_At` the phone has shown */
                since?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @enum {string} */
                        kind: "order" | "invoice";
                        id: number;
                        Customer_ID: string;
                        Customer_Name: string;
                        total_amount: number;
                        Rejected_Reason: string;
                        /**
                         * Format: date-time
                         * @description When the office rejected it; ISO 8601, UTC
                         */
                        Decided_At: string;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsCashReceiptsByIdView: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The page, ready to print */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/html": string;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description A page saying that the document does not exist */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/html": string;
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsInvoicesByIdView: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The page, ready to print */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/html": string;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description A page saying that the document does not exist */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/html": string;
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getPublicRepsSurveysGetCurrentSurveys: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        survey_type: {
                            id: number;
                            name: string;
                        };
                        survey_questions: {
                            id: number;
                            description: string;
                            required: boolean;
                            survey_question_type: {
                                id: number;
                                name: string;
                            };
                            survey_response_options: {
                                id: number;
                                description: string;
                            }[];
                        }[];
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postPublicRepsSurveysBySurveyIdByStoreIdSubmit: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                surveyId: number;
                storeId: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "multipart/form-data": {
                    [key: string]: string;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": boolean;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleSession: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description an e-mail address, as name@example.com */
                        email: string;
                        name: string;
                        /** @enum {string} */
                        role: "viewer" | "office" | "admin";
                        must_choose_password: boolean;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleSession: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    email: string;
                    password: string;
                };
            };
        };
        responses: {
            /** @description Done: no content */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    deleteConsoleSession: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done: no content */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    putConsoleSessionPassword: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    password: string;
                    current?: string;
                };
            };
        };
        responses: {
            /** @description Done: no content */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleStaff: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["StaffMemberPage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleStaff: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description an e-mail address, as name@example.com */
                    email: string;
                    name: string;
                    /** @enum {string} */
                    role: "viewer" | "office" | "admin";
                };
            };
        };
        responses: {
            /** @description Created */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["StaffMember"] & {
                        password: string;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleStaffByEmail: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                email: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["StaffMember"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    patchConsoleStaffByEmail: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                email: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @enum {string} */
                    role?: "viewer" | "office" | "admin";
                    active?: boolean;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["StaffMember"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleAudit: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
                /** @description YYYY-MM-DD, on the business’s clock */
                day?: string;
                /** @description who made the change, exactly as listed */
                actor?: string;
                action?: string;
                /** @description the kind of record */
                entity?: string;
                /** @description the record’s key, exactly */
                key?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["AuditEntryPage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleReps: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["RepPage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleReps: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Rep_ID: string;
                    name: string;
                    microDistributor: boolean;
                    target_calls: number;
                };
            };
        };
        responses: {
            /** @description Created */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Rep"] & {
                        password: string;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleRepsByRepID: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                Rep_ID: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Rep"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    patchConsoleRepsByRepID: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                Rep_ID: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    name?: string;
                    microDistributor?: boolean;
                    target_calls?: number;
                    active?: boolean;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Rep"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleRepsByRepIDPassword: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                Rep_ID: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        password: string;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleStores: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["StorePage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleStores: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Customer_ID: string;
                    Customer_Name: string;
                    Customer_Type: string;
                    Customer_Address: string;
                    Contact_Name: string;
                    Contact_Mobile_Nr: string;
                    FreeStock_Threshold: number;
                    FreeStock_Threshold_Discount_Perc: number;
                    FreeStock_Collection_Discount_Perc: number;
                    call_days: ("Monday" | "Tuesday" | "Wednesday" | "Thursday" | "Friday" | "Saturday" | "Sunday")[];
                    Rep_ID: string;
                    Latitude?: number | null;
                    Longitude?: number | null;
                };
            };
        };
        responses: {
            /** @description Created */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Store"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleStoresById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Store"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    patchConsoleStoresById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Customer_Name?: string;
                    Customer_Type?: string;
                    Customer_Address?: string;
                    Contact_Name?: string;
                    Contact_Mobile_Nr?: string;
                    FreeStock_Threshold?: number;
                    FreeStock_Threshold_Discount_Perc?: number;
                    FreeStock_Collection_Discount_Perc?: number;
                    call_days?: ("Monday" | "Tuesday" | "Wednesday" | "Thursday" | "Friday" | "Saturday" | "Sunday")[];
                    Rep_ID?: string;
                    Latitude?: number | null;
                    Longitude?: number | null;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Store"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleProducts: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ProductPage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleProducts: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["ProductInput"];
            };
        };
        responses: {
            /** @description Created */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Product"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleProductsByProductID: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                Product_ID: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Product"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    patchConsoleProductsByProductID: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                Product_ID: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Product_Name?: string;
                    Category?: string;
                    Supplier_Name?: string;
                    Barcode?: string;
                    Pack_Size?: string;
                    QuantityOnHand?: number;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Product"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsolePriceListsByCustomerID: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
            };
            header?: never;
            path: {
                Customer_ID: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["PriceListRowPage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsolePriceListsByCustomerID: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                Customer_ID: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Product_ID: string;
                    Price: number;
                    Allow_As_Free_Stock: boolean;
                };
            };
        };
        responses: {
            /** @description Created */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["PriceListRow"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsolePriceListsByCustomerIDByProductID: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                Customer_ID: string;
                Product_ID: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["PriceListRow"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    patchConsolePriceListsByCustomerIDByProductID: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                Customer_ID: string;
                Product_ID: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Price?: number;
                    Allow_As_Free_Stock?: boolean;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["PriceListRow"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleImportsByKind: {
        parameters: {
            query?: {
                dryRun?: boolean;
                /** @description leave out the columns the kind lacks rather than refuse the file */
                ignoreExtraColumns?: boolean;
            };
            header?: never;
            path: {
                kind: "reps" | "stores" | "products" | "price-lists";
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "text/csv": string;
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        rows: number;
                        created: number;
                        updated: number;
                        unchanged: number;
                        errors: {
                            /**
                             * @description what kind of fault: faults of one code and column form a group
                             * @enum {string}
                             */
                            code: "file" | "unknown-column" | "column-twice" | "missing-column" | "field-count" | "missing-key" | "key-twice" | "bad-value" | "missing-value" | "out-of-bounds" | "unknown-reference";
                            line: number;
                            column: string | null;
                            value: string | null;
                            message: string;
                        }[];
                        groups: {
                            /**
                             * @description what kind of fault: faults of one code and column form a group
                             * @enum {string}
                             */
                            code: "file" | "unknown-column" | "column-twice" | "missing-column" | "field-count" | "missing-key" | "key-twice" | "bad-value" | "missing-value" | "out-of-bounds" | "unknown-reference";
                            column: string | null;
                            count: number;
                        }[];
                        changes: {
                            /** @description the record’s key, " / " between the two of a price-list row */
                            record: string;
                            member: string;
                            before: string | null;
                            after: string;
                        }[];
                        ignored_columns: string[];
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: see the report */
            422: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        rows: number;
                        created: number;
                        updated: number;
                        unchanged: number;
                        errors: {
                            /**
                             * @description what kind of fault: faults of one code and column form a group
                             * @enum {string}
                             */
                            code: "file" | "unknown-column" | "column-twice" | "missing-column" | "field-count" | "missing-key" | "key-twice" | "bad-value" | "missing-value" | "out-of-bounds" | "unknown-reference";
                            line: number;
                            column: string | null;
                            value: string | null;
                            message: string;
                        }[];
                        groups: {
                            /**
                             * @description what kind of fault: faults of one code and column form a group
                             * @enum {string}
                             */
                            code: "file" | "unknown-column" | "column-twice" | "missing-column" | "field-count" | "missing-key" | "key-twice" | "bad-value" | "missing-value" | "out-of-bounds" | "unknown-reference";
                            column: string | null;
                            count: number;
                        }[];
                        changes: {
                            /** @description the record’s key, " / " between the two of a price-list row */
                            record: string;
                            member: string;
                            before: string | null;
                            after: string;
                        }[];
                        ignored_columns: string[];
                    };
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleImportsByKindByFindings: {
        parameters: {
            query?: {
                /** @description leave out the columns the kind lacks rather than refuse the file */
                ignoreExtraColumns?: boolean;
            };
            header?: never;
            path: {
                kind: "reps" | "stores" | "products" | "price-lists";
                findings: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "text/csv": string;
            };
        };
        responses: {
            /** @description The CSV file, UTF-8 with a byte-order mark */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/csv": string;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleExportsByFile: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                file: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The CSV file, UTF-8 with a byte-order mark */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/csv": string;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleOrders: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
                /** @description Rep_ID */
                rep?: string;
                /** @description Customer_ID */
                store?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                from?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                to?: string;
                /** @description order unless given */
                kind?: "order" | "invoice";
                status?: "accepted" | "review" | "rejected";
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["DocumentSummaryPage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleOrdersCsv: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
                /** @description Rep_ID */
                rep?: string;
                /** @description Customer_ID */
                store?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                from?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                to?: string;
                /** @description order unless given */
                kind?: "order" | "invoice";
                status?: "accepted" | "review" | "rejected";
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The CSV file, UTF-8 with a byte-order mark */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/csv": string;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleOrdersWaiting: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        orders: number;
                        invoices: number;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleOrdersById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["DocumentSummary"] & {
                        lines: {
                            Product_ID: string;
                            Product_Name: string;
                            Price: number;
                            Quantity: number;
                            Free_Stock: boolean;
                            amount: number;
                        }[];
                        transport: string | null;
                        free_stock_in_order: boolean;
                        allowance: number | null;
                        made_at: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        synced_at: string | null;
                        decided_by: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        decided_at: string | null;
                        rejected_reason: string | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleOrdersByIdTimeline: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** Format: date-time */
                        at: string | null;
                        /** @enum {string} */
                        step: "made" | "synced" | "stored" | "held" | "accepted" | "approved" | "rejected" | "erp_number" | "erp_status" | "delivery";
                        what: string;
                        detail: string | null;
                        actor: string | null;
                        delivery: {
                            url: string;
                            /** @enum {string} */
                            state: "delivered" | "waiting" | "failed";
                            attempts: number;
                            last_error: string | null;
                        } | null;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleOrdersByIdApprove: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    lines?: {
                        Product_ID: string;
                        Quantity: number;
                    }[];
                } | null;
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["DocumentSummary"] & {
                        lines: {
                            Product_ID: string;
                            Product_Name: string;
                            Price: number;
                            Quantity: number;
                            Free_Stock: boolean;
                            amount: number;
                        }[];
                        transport: string | null;
                        free_stock_in_order: boolean;
                        allowance: number | null;
                        made_at: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        synced_at: string | null;
                        decided_by: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        decided_at: string | null;
                        rejected_reason: string | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleOrdersApprove: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    ids: number[];
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        approved: {
                            id: number;
                            total_amount: number;
                        }[];
                        refused: {
                            id: number;
                            message: string;
                            code: string;
                        }[];
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleOrdersByIdReject: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    reason: string;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["DocumentSummary"] & {
                        lines: {
                            Product_ID: string;
                            Product_Name: string;
                            Price: number;
                            Quantity: number;
                            Free_Stock: boolean;
                            amount: number;
                        }[];
                        transport: string | null;
                        free_stock_in_order: boolean;
                        allowance: number | null;
                        made_at: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        synced_at: string | null;
                        decided_by: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        decided_at: string | null;
                        rejected_reason: string | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleInvoicesById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["DocumentSummary"] & {
                        lines: {
                            Product_ID: string;
                            Product_Name: string;
                            Price: number;
                            Quantity: number;
                            Free_Stock: boolean;
                            amount: number;
                        }[];
                        transport: string | null;
                        free_stock_in_order: boolean;
                        allowance: number | null;
                        made_at: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        synced_at: string | null;
                        decided_by: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        decided_at: string | null;
                        rejected_reason: string | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleInvoicesByIdTimeline: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** Format: date-time */
                        at: string | null;
                        /** @enum {string} */
                        step: "made" | "synced" | "stored" | "held" | "accepted" | "approved" | "rejected" | "erp_number" | "erp_status" | "delivery";
                        what: string;
                        detail: string | null;
                        actor: string | null;
                        delivery: {
                            url: string;
                            /** @enum {string} */
                            state: "delivered" | "waiting" | "failed";
                            attempts: number;
                            last_error: string | null;
                        } | null;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleInvoicesByIdApprove: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": Record<string, never> | null;
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["DocumentSummary"] & {
                        lines: {
                            Product_ID: string;
                            Product_Name: string;
                            Price: number;
                            Quantity: number;
                            Free_Stock: boolean;
                            amount: number;
                        }[];
                        transport: string | null;
                        free_stock_in_order: boolean;
                        allowance: number | null;
                        made_at: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        synced_at: string | null;
                        decided_by: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        decided_at: string | null;
                        rejected_reason: string | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleInvoicesApprove: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    ids: number[];
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        approved: {
                            id: number;
                            total_amount: number;
                        }[];
                        refused: {
                            id: number;
                            message: string;
                            code: string;
                        }[];
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleInvoicesByIdReject: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    reason: string;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["DocumentSummary"] & {
                        lines: {
                            Product_ID: string;
                            Product_Name: string;
                            Price: number;
                            Quantity: number;
                            Free_Stock: boolean;
                            amount: number;
                        }[];
                        transport: string | null;
                        free_stock_in_order: boolean;
                        allowance: number | null;
                        made_at: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        synced_at: string | null;
                        decided_by: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        decided_at: string | null;
                        rejected_reason: string | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleCashReceipts: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
                /** @description Rep_ID */
                rep?: string;
                /** @description Customer_ID */
                store?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                from?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                to?: string;
                banked?: "yes" | "no";
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ConsoleReceiptPage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleCashReceiptsCsv: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
                /** @description Rep_ID */
                rep?: string;
                /** @description Customer_ID */
                store?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                from?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                to?: string;
                banked?: "yes" | "no";
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The CSV file, UTF-8 with a byte-order mark */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/csv": string;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleCashReceiptsUnbanked: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        items: {
                            Rep_ID: string;
                            rep_name: string;
                            amount: number;
                            receipts: number;
                            /**
                             * Format: date-time
                             * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                             */
                            oldest_at: string;
                            age_days: number;
                        }[];
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleCashReceiptsUnbankedCsv: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The CSV file, UTF-8 with a byte-order mark */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/csv": string;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleBankings: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
                /** @description Rep_ID */
                rep?: string;
                /** @description Customer_ID */
                store?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                from?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                to?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ConsoleBankingPage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleBankingsCsv: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
                /** @description Rep_ID */
                rep?: string;
                /** @description Customer_ID */
                store?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                from?: string;
                /** @description YYYY-MM-DD, on the server’s calendar */
                to?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The CSV file, UTF-8 with a byte-order mark */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/csv": string;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleBankingsById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ConsoleBanking"] & {
                        items: components["schemas"]["ConsoleReceipt"][];
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleDashboard: {
        parameters: {
            query: {
                /** @description YYYY-MM */
                month: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        month: string;
                        sales_per_day: {
                            day: string;
                            amount: number;
                        }[];
                        calls_per_rep: {
                            Rep_ID: string;
                            rep_name: string;
                            calls: number;
                            target: number;
                        }[];
                        by_status: {
                            /** @enum {string} */
                            kind: "order" | "invoice";
                            status: string;
                            count: number;
                            amount: number;
                        }[];
                        unbanked: {
                            Rep_ID: string;
                            rep_name: string;
                            amount: number;
                            receipts: number;
                            /**
                             * Format: date-time
                             * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                             */
                            oldest_at: string;
                            age_days: number;
                        }[];
                        best_stores: {
                            Customer_ID: string;
                            Customer_Name: string;
                            amount: number;
                        }[];
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleVisits: {
        parameters: {
            query?: {
                /** @description YYYY-MM-DD, a day on the business’s clock; today unless given */
                day?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["DayOfVisits"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleSurveys: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
                status?: "draft" | "published";
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["SurveySummaryPage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleSurveys: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    name: string;
                    survey_type: {
                        id?: number;
                        /** @enum {string} */
                        name: "Ad-Hoc" | "NPD" | "Price";
                    };
                    /**
                     * Format: date
                     * @description a local date, YYYY-MM-DD
                     */
                    starts_on: string;
                    /**
                     * Format: date
                     * @description a local date, YYYY-MM-DD
                     */
                    ends_on: string | null;
                    survey_questions: {
                        /** @description kept from the survey as read; left out for a new one */
                        id?: number;
                        description: string;
                        required: boolean;
                        survey_question_type: {
                            id?: number;
                            /** @enum {string} */
                            name: "text" | "textarea" | "date" | "phone" | "email" | "file/image upload" | "select" | "checkbox" | "radio" | "number" | "signature";
                        };
                        survey_response_options: {
                            /** @description kept from the survey as read; left out for a new one */
                            id?: number;
                            description: string;
                        }[];
                    }[];
                };
            };
        };
        responses: {
            /** @description Created */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        survey_type: {
                            id: number;
                            name: string;
                        };
                        survey_questions: {
                            id: number;
                            description: string;
                            required: boolean;
                            survey_question_type: {
                                id: number;
                                name: string;
                            };
                            survey_response_options: {
                                id: number;
                                description: string;
                            }[];
                        }[];
                        /**
                         * Format: date
                         * @description a local date, YYYY-MM-DD
                         */
                        starts_on: string;
                        /**
                         * Format: date
                         * @description a local date, YYYY-MM-DD
                         */
                        ends_on: string | null;
                        /** @enum {string} */
                        status: "draft" | "published";
                        version: number;
                        /** @description answers given to it, of every version */
                        submissions: number;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleSurveysById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        survey_type: {
                            id: number;
                            name: string;
                        };
                        survey_questions: {
                            id: number;
                            description: string;
                            required: boolean;
                            survey_question_type: {
                                id: number;
                                name: string;
                            };
                            survey_response_options: {
                                id: number;
                                description: string;
                            }[];
                        }[];
                        /**
                         * Format: date
                         * @description a local date, YYYY-MM-DD
                         */
                        starts_on: string;
                        /**
                         * Format: date
                         * @description a local date, YYYY-MM-DD
                         */
                        ends_on: string | null;
                        /** @enum {string} */
                        status: "draft" | "published";
                        version: number;
                        /** @description answers given to it, of every version */
                        submissions: number;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    patchConsoleSurveysById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    name?: string;
                    survey_type?: {
                        id?: number;
                        /** @enum {string} */
                        name: "Ad-Hoc" | "NPD" | "Price";
                    };
                    /**
                     * Format: date
                     * @description a local date, YYYY-MM-DD
                     */
                    starts_on?: string;
                    /**
                     * Format: date
                     * @description a local date, YYYY-MM-DD
                     */
                    ends_on?: string | null;
                    survey_questions?: {
                        /** @description kept from the survey as read; left out for a new one */
                        id?: number;
                        description: string;
                        required: boolean;
                        survey_question_type: {
                            id?: number;
                            /** @enum {string} */
                            name: "text" | "textarea" | "date" | "phone" | "email" | "file/image upload" | "select" | "checkbox" | "radio" | "number" | "signature";
                        };
                        survey_response_options: {
                            /** @description kept from the survey as read; left out for a new one */
                            id?: number;
                            description: string;
                        }[];
                    }[];
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        survey_type: {
                            id: number;
                            name: string;
                        };
                        survey_questions: {
                            id: number;
                            description: string;
                            required: boolean;
                            survey_question_type: {
                                id: number;
                                name: string;
                            };
                            survey_response_options: {
                                id: number;
                                description: string;
                            }[];
                        }[];
                        /**
                         * Format: date
                         * @description a local date, YYYY-MM-DD
                         */
                        starts_on: string;
                        /**
                         * Format: date
                         * @description a local date, YYYY-MM-DD
                         */
                        ends_on: string | null;
                        /** @enum {string} */
                        status: "draft" | "published";
                        version: number;
                        /** @description answers given to it, of every version */
                        submissions: number;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleSurveysByIdPublish: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        survey_type: {
                            id: number;
                            name: string;
                        };
                        survey_questions: {
                            id: number;
                            description: string;
                            required: boolean;
                            survey_question_type: {
                                id: number;
                                name: string;
                            };
                            survey_response_options: {
                                id: number;
                                description: string;
                            }[];
                        }[];
                        /**
                         * Format: date
                         * @description a local date, YYYY-MM-DD
                         */
                        starts_on: string;
                        /**
                         * Format: date
                         * @description a local date, YYYY-MM-DD
                         */
                        ends_on: string | null;
                        /** @enum {string} */
                        status: "draft" | "published";
                        version: number;
                        /** @description answers given to it, of every version */
                        submissions: number;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleExportsSurveysCsv: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The CSV file, UTF-8 with a byte-order mark */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/csv": string;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleSurveysByIdAnswers: {
        parameters: {
            query?: {
                q?: string;
                sort?: string;
                after?: string;
                limit?: number;
                /** @description a store’s id */
                store?: number;
            };
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["SurveySubmissionPage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleSurveysByIdAnswersCsv: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The CSV file, UTF-8 with a byte-order mark */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "text/csv": string;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleSurveyPicturesByName: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                name: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The picture, or its thumbnail */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "image/jpeg": string;
                    "image/png": string;
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleIntegrationTokens: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        name: string;
                        scopes: ("orders:read" | "orders:write" | "prices:write" | "stock:write")[];
                        /** @description the e-mail of the admin who made it */
                        created_by: string;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        created_at: string;
                        last_used_at: string | null;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleIntegrationTokens: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    name: string;
                    scopes: ("orders:read" | "orders:write" | "prices:write" | "stock:write")[];
                };
            };
        };
        responses: {
            /** @description Created */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        token: string;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    deleteConsoleIntegrationTokensById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done: no content */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleWebhooks: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        url: string;
                        events: components["schemas"]["EventType"][];
                        created_by: string;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        created_at: string;
                        pending: number;
                        failed: number;
                        delivered: number;
                        last_delivered_at: string | null;
                        last_error: string | null;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleWebhooks: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    url: string;
                    secret: string;
                    events?: components["schemas"]["EventType"][];
                };
            };
        };
        responses: {
            /** @description Created */
            201: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        url: string;
                        events: components["schemas"]["EventType"][];
                        created_by: string;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        created_at: string;
                        pending: number;
                        failed: number;
                        delivered: number;
                        last_delivered_at: string | null;
                        last_error: string | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    putConsoleWebhooksByIdEvents: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    events: components["schemas"]["EventType"][];
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        url: string;
                        events: components["schemas"]["EventType"][];
                        created_by: string;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        created_at: string;
                        pending: number;
                        failed: number;
                        delivered: number;
                        last_delivered_at: string | null;
                        last_error: string | null;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    deleteConsoleWebhooksById: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done: no content */
            204: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    getConsoleWebhooksByIdFailed: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        id: number;
                        type: components["schemas"]["EventType"];
                        kind: string;
                        document_id: number;
                        attempts: number;
                        last_error: string | null;
                        last_attempt_at: string | null;
                        /**
                         * Format: date-time
                         * @description ISO 8601 in UTC, e.g. 2027-01-02T11:43:02.000Z
                         */
                        created_at: string;
                    }[];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    postConsoleWebhooksByIdRetry: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        retried: number;
                    };
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Not signed in, or the session has ended */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The role does not allow this */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    replacePriceList: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                Customer_ID: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Product_ID: string;
                    /** @description The price, in rand */
                    Price: number;
                    Allow_As_Free_Stock?: boolean;
                }[];
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "items": 2,
                     *       "created": 0,
                     *       "updated": 1,
                     *       "unchanged": 0,
                     *       "removed": 0,
                     *       "errors": [
                     *         {
                     *           "item": 1,
                     *           "column": "Product_ID",
                     *           "value": "P9999",
                     *           "message": "No product has the id P9999"
                     *         }
                     *       ]
                     *     }
                     */
                    "application/json": components["schemas"]["ItemsReport"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No live token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The token does not hold the scope */
            403: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No store has this customer id */
            404: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: see the report */
            422: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "items": 2,
                     *       "created": 0,
                     *       "updated": 1,
                     *       "unchanged": 0,
                     *       "removed": 0,
                     *       "errors": [
                     *         {
                     *           "item": 1,
                     *           "column": "Product_ID",
                     *           "value": "P9999",
                     *           "message": "No product has the id P9999"
                     *         }
                     *       ]
                     *     }
                     */
                    "application/json": components["schemas"]["ItemsReport"];
                };
            };
            /** @description Too many calls this minute (`rate_limited`) */
            429: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    /** @description Seconds to wait before trying again */
                    "retry-after"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    setStock: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    Product_ID: string;
                    QuantityOnHand: number;
                }[];
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "items": 2,
                     *       "created": 0,
                     *       "updated": 1,
                     *       "unchanged": 0,
                     *       "removed": 0,
                     *       "errors": [
                     *         {
                     *           "item": 1,
                     *           "column": "Product_ID",
                     *           "value": "P9999",
                     *           "message": "No product has the id P9999"
                     *         }
                     *       ]
                     *     }
                     */
                    "application/json": components["schemas"]["ItemsReport"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No live token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The token does not hold the scope */
            403: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: see the report */
            422: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "items": 2,
                     *       "created": 0,
                     *       "updated": 1,
                     *       "unchanged": 0,
                     *       "removed": 0,
                     *       "errors": [
                     *         {
                     *           "item": 1,
                     *           "column": "Product_ID",
                     *           "value": "P9999",
                     *           "message": "No product has the id P9999"
                     *         }
                     *       ]
                     *     }
                     */
                    "application/json": components["schemas"]["ItemsReport"];
                };
            };
            /** @description Too many calls this minute (`rate_limited`) */
            429: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    /** @description Seconds to wait before trying again */
                    "retry-after"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    readOrderFeed: {
        parameters: {
            query?: {
                /** @description The `next` of an earlier page */
                after?: string;
                /** @description Start at the first document accepted at or after this time, instead of after a cursor */
                since?: string;
                limit?: number;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Done */
            200: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["FeedPage"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No live token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The token does not hold the scope */
            403: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The cursor is ahead of the feed (`cursor_ahead`): the back office was restored from an older copy */
            409: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Too many calls this minute (`rate_limited`) */
            429: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    /** @description Seconds to wait before trying again */
                    "retry-after"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    setErpOrderNumber: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "ERP_Order_Number": "SO-77123"
                 *     }
                 */
                "application/json": {
                    ERP_Order_Number: string;
                    /** @description Replace a number the document has already: for correcting a wrong one. Without it a different number is refused. */
                    replace?: boolean;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["ErpOrderNumber"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No live token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The token does not hold the scope */
            403: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No order has this id */
            404: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The order waits for review (`under_review`), was rejected (`rejected`) or, without `replace`, has another number (`erp_number_conflict`) */
            409: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Too many calls this minute (`rate_limited`) */
            429: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    /** @description Seconds to wait before trying again */
                    "retry-after"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    setOrderStatus: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "Order_Status": "Shipped",
                 *       "Shipping_Date": "2027-01-05"
                 *     }
                 */
                "application/json": {
                    /** @description The ERP's own status text */
                    Order_Status: string;
                    /**
                     * Format: date
                     * @description The delivery date; null clears it, and leaving it out keeps the one set before
                     */
                    Shipping_Date?: string | null;
                    /** @description Why the ERP cancelled it: give it with the status that cancels */
                    Cancel_Reason?: string;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["OrderProgress"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No live token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The token does not hold the scope */
            403: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No order has this id */
            404: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The order waits for review (`under_review`) or was rejected (`rejected`): it takes no status */
            409: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Too many calls this minute (`rate_limited`) */
            429: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    /** @description Seconds to wait before trying again */
                    "retry-after"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    setOrdersProgress: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    id: number;
                    ERP_Order_Number?: string;
                    /** @description Replace a number the document has already: for correcting a wrong one. Without it a different number is refused. */
                    replace?: boolean;
                    /** @description The ERP's own status text */
                    Order_Status?: string;
                    /**
                     * Format: date
                     * @description The delivery date; null clears it, and leaving it out keeps the one set before
                     */
                    Shipping_Date?: string | null;
                    /** @description Why the ERP cancelled it: give it with the status that cancels */
                    Cancel_Reason?: string;
                }[];
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "items": [
                     *         {
                     *           "item": 0,
                     *           "id": 1042,
                     *           "applied": true,
                     *           "code": null,
                     *           "message": null
                     *         },
                     *         {
                     *           "item": 1,
                     *           "id": 1043,
                     *           "applied": false,
                     *           "code": "rejected",
                     *           "message": "This order was rejected by the office."
                     *         }
                     *       ]
                     *     }
                     */
                    "application/json": components["schemas"]["ProgressReport"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No live token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The token does not hold the scope */
            403: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Too many calls this minute (`rate_limited`) */
            429: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    /** @description Seconds to wait before trying again */
                    "retry-after"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    setErpInvoiceNumber: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "ERP_Invoice_Number": "INV-5521"
                 *     }
                 */
                "application/json": {
                    ERP_Invoice_Number: string;
                    /** @description Replace a number the document has already: for correcting a wrong one. Without it a different number is refused. */
                    replace?: boolean;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["InvoiceProgress"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No live token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The token does not hold the scope */
            403: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No invoice has this id */
            404: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The invoice waits for review (`under_review`), was rejected (`rejected`) or, without `replace`, has another number (`erp_number_conflict`) */
            409: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Too many calls this minute (`rate_limited`) */
            429: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    /** @description Seconds to wait before trying again */
                    "retry-after"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    setInvoiceStatus: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                id: number;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "Invoice_Status": "Paid"
                 *     }
                 */
                "application/json": {
                    /** @description The ERP's own status text */
                    Invoice_Status: string;
                    /** @description Why the ERP cancelled it: give it with the status that cancels */
                    Cancel_Reason?: string;
                };
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["InvoiceProgress"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No live token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The token does not hold the scope */
            403: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No invoice has this id */
            404: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The invoice waits for review (`under_review`) or was rejected (`rejected`): it takes no status */
            409: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Too many calls this minute (`rate_limited`) */
            429: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    /** @description Seconds to wait before trying again */
                    "retry-after"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    setInvoicesProgress: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    id: number;
                    ERP_Invoice_Number?: string;
                    /** @description Replace a number the document has already: for correcting a wrong one. Without it a different number is refused. */
                    replace?: boolean;
                    /** @description The ERP's own status text */
                    Invoice_Status?: string;
                    /** @description Why the ERP cancelled it: give it with the status that cancels */
                    Cancel_Reason?: string;
                }[];
            };
        };
        responses: {
            /** @description Done */
            200: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "items": [
                     *         {
                     *           "item": 0,
                     *           "id": 1042,
                     *           "applied": true,
                     *           "code": null,
                     *           "message": null
                     *         },
                     *         {
                     *           "item": 1,
                     *           "id": 1043,
                     *           "applied": false,
                     *           "code": "rejected",
                     *           "message": "This order was rejected by the office."
                     *         }
                     *       ]
                     *     }
                     */
                    "application/json": components["schemas"]["ProgressReport"];
                };
            };
            /** @description The request does not fit its schema (`validation_failed`, naming the fields) or is refused as it stands */
            400: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description No live token */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description The token does not hold the scope */
            403: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Too many calls this minute (`rate_limited`) */
            429: {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    /** @description Seconds to wait before trying again */
                    "retry-after"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Refused: the message says why, in words for a person, and the code for a program */
            "4XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
            /** @description Failed on the server, or a service it relies on is down */
            "5XX": {
                headers: {
                    /** @description Calls this token may make a minute */
                    "x-ratelimit-limit"?: number;
                    /** @description Calls left in this minute */
                    "x-ratelimit-remaining"?: number;
                    /** @description Seconds until the minute ends */
                    "x-ratelimit-reset"?: number;
                    [name: string]: unknown;
                };
                content: {
                    "application/json": components["schemas"]["Error"];
                };
            };
        };
    };
    documentEvent: {
        parameters: {
            query?: never;
            header: {
                "Vantrel-Signature": string;
                /** @description The delivery: the same on every attempt, so a receiver ignores one it has had already */
                "Vantrel-Delivery": string;
                /** @description The event's type, as the body's `type` gives it */
                "Vantrel-Event": "order.accepted" | "order.rejected" | "order.erp_number_set" | "order.status_changed" | "invoice.accepted" | "invoice.rejected" | "invoice.erp_number_set" | "invoice.status_changed";
            };
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": components["schemas"]["WebhookEvent"];
            };
        };
        responses: {
            /** @description Received */
            "2XX": {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description Not received: the delivery is tried again */
            default: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
        };
    };
}
