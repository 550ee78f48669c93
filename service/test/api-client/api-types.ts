// Made from the served API document by `npm run api:types -w service`: never edit by hand.
/* eslint-disable */

export interface paths {
    "/api/content/privacypolicy": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The privacy policy, as markup */
        get: operations["contentPrivacyPolicy"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/content/whycreateaccount": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Why a guest should create an account, as markup */
        get: operations["contentWhyCreateAccount"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/diagnostics/metric": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Records a usage metric */
        post: operations["diagnosticsMetric"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/diagnostics/apperror": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Records an error report of the app */
        post: operations["diagnosticsAppError"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/user/authenticate": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Signs in with e-mail address and password */
        post: operations["userAuthenticate"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/user/register": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Creates an account */
        post: operations["userRegister"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/user/registerguest": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Starts as a guest */
        post: operations["userRegisterGuest"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/user/convertguest": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Turns the signed-in guest into an account, keeping the guest's data */
        post: operations["userConvertGuest"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/user/get": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The signed-in user with their cars */
        get: operations["userGet"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/user/account": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Changes name and e-mail address */
        post: operations["userAccount"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/user/changepassword": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Changes the password; other sessions end */
        post: operations["userChangePassword"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/user/resetpassword": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** E-mails a password reset link to a registered address */
        post: operations["userResetPassword"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/user/units": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Sets the fuel units */
        post: operations["userUnits"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/user/updatereminderemailpreference": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Switches reminder e-mails on or off */
        post: operations["userReminderEmails"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/makes": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The makes of the catalogue */
        get: operations["carMakes"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/models/": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The models of one make */
        get: operations["carModels"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/create": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Adds a car owned by the user */
        post: operations["carCreate"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/get/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** One car with its drivers */
        get: operations["carGet"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/update/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Changes a car's details (owner only) */
        post: operations["carUpdate"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/archive/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Archives a car (owner only) */
        post: operations["carArchive"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/unarchive/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Restores an archived car */
        post: operations["carUnarchive"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/delete/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Deletes a car with its log (owner), or leaves it (driver) */
        post: operations["carDelete"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/archived": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The user's archived cars */
        get: operations["carArchivedList"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/statistics/": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** A car's overall figures, each log contributing its own */
        get: operations["carStatistics"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/location/list": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The user's locations, optionally only fuelling or charging places */
        get: operations["locationList"];
        put?: never;
        /** The locations offered for a car (its owner's), the car's recently used ones, and ownership */
        post: operations["locationListForCar"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/location/nearest": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Up to ten offered locations within 50 km of a position, nearest first */
        post: operations["locationNearest"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/location/": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** One location */
        get: operations["locationGet"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/location/statistics/{locationId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The fuel entries at one location, per car and price per unit (creator only) */
        get: operations["locationStatistics"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/location/userstatistics": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The user's most used and cheapest locations of the last year */
        get: operations["locationUserStatistics"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/location/create": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Adds a location owned by the user */
        post: operations["locationCreate"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/location/update": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Changes a location (creator only) */
        post: operations["locationUpdate"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/location/delete": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Deletes a location; entries that named it keep no location (creator only) */
        post: operations["locationDelete"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/fuel": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Adds a fill-up or a charge to a car (its owner or a driver) */
        post: operations["fuelCreate"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/fueledit": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Changes a fuel entry (its creator only) */
        post: operations["fuelEdit"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/fueldelete": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Deletes a fuel entry (its creator only) */
        post: operations["fuelDelete"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/fuel/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** A page of a car's fuel log, newest first, with the car */
        get: operations["fuelLog"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/statistics/fuel/": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** A car's fuel statistics in the user's units, or null with fewer than two entries */
        get: operations["fuelStatistics"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/fuelchart/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The points of a car's economy or cost chart, oldest first */
        get: operations["fuelChart"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/expensecategories": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The own expense categories of each of the user's cars */
        get: operations["expenseCategories"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/expense": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Adds an expense to a car, or changes one the user entered (with ExpenseId) */
        post: operations["expenseSave"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/expenses/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** A page of a car's expenses, newest first */
        get: operations["expenseList"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/expensedelete": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Deletes an expense the user entered */
        post: operations["expenseDelete"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/statistics/expenses/": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** A car's expense figures, grouped; null without expenses */
        get: operations["expenseStatistics"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/expensebycategory/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** A car's expense totals by category over the last 3, 6 or 12 months or all time */
        post: operations["expenseTotalsByCategory"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/reminder/all/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The car's reminders (owner and drivers) */
        get: operations["reminderList"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/reminder/create/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Adds a reminder to the car (owner only, at most four) */
        post: operations["reminderCreate"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/reminder/delete/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Deletes one of the car’s reminders (owner only) */
        post: operations["reminderDelete"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/reminder/calendar": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Whether the user's reminder calendar has an address in force */
        get: operations["reminderCalendarStatus"];
        put?: never;
        /** A new secret address of the user's reminder calendar (iCalendar); any earlier address stops working */
        post: operations["reminderCalendarAddress"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/reminder/calendar/revoke": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Revokes the address of the user's reminder calendar */
        post: operations["reminderCalendarRevoke"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/trip/categories": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The trip categories of each of the user's cars */
        get: operations["tripCategories"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/trip/create": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Logs a trip (owner or driver), making its category from a typed name when needed */
        post: operations["tripCreate"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/trip/log/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** A page of a car's trips, newest first */
        get: operations["tripLog"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/trip/update": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Changes a trip (only its creator) */
        post: operations["tripUpdate"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/trip/delete": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Deletes a trip (only its creator) */
        post: operations["tripDelete"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/statistics/trips/": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** A car's trip figures over a time range, formatted */
        get: operations["tripStatistics"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/driver/invitespending/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The car's invitations not yet answered (owner only) */
        get: operations["driverInvitesPending"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/driver/add/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Invites a driver to the car by e-mail address (owner only) */
        post: operations["driverAdd"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/driver/cancel": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Cancels a pending invitation (owner only) */
        post: operations["driverCancel"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/driver/remove/{carId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Removes a driver from the car; their entries stay (owner only) */
        post: operations["driverRemove"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/car/changeowner": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Hands the car over to one of its drivers; the former owner stays a driver (owner only) */
        post: operations["carChangeOwner"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/driver/invites": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** The invitations to the signed-in user's address */
        get: operations["driverInvites"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/driver/accept": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Accepts an invitation: the user becomes a driver of the car */
        post: operations["driverAccept"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/driver/ignore": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Ends an invitation to the user without telling the owner */
        post: operations["driverIgnore"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/export": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Packs the logs of the user's own cars into a ZIP and answers its 24-hour download address */
        get: operations["exportCreate"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/export/sendemail": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** E-mails an export's download address to its owner */
        post: operations["exportSendEmail"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/import/code": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** A 24-hour code for the web site's import page, bound to the user and one car they own */
        get: operations["importCode"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
}
export type webhooks = Record<string, never>;
export interface components {
    schemas: {
        /** @description A refusal: `Success` false, the `Code` and the `Message`. */
        Failure: {
            /** @enum {boolean} */
            Success: false;
            Message?: string | null;
            Code?: string;
            /** @enum {object|null} */
            Payload?: never | null;
        };
        UserRecord: {
            Id: number;
            Token?: string;
            Guest: boolean;
            FirstName: string;
            LastName: string;
            Email: string;
            /**
             * @description Fuel unit: l = litres; g = gallons (imperial or US, as GallonsUnit says).
             * @enum {string}
             */
            FuelUnit: "l" | "g";
            /**
             * @description Gallons unit: imp = imperial gallons; us = US gallons.
             * @enum {string}
             */
            GallonsUnit: "imp" | "us";
            ReminderEmailsEnabled: boolean;
            Cars: components["schemas"]["CarSummary"][];
        };
        CarSummary: {
            Id: number;
            Model: {
                Id: number;
                Name: string;
                Make: {
                    Id: number;
                    Name: string;
                };
            };
            RegistrationNumber: string;
            /**
             * @description Fuel type: 0 = petrol; 1 = diesel; 2 = LPG; 3 = biodiesel; 4 = hybrid (fills up, never charges); 5 = plug-in hybrid (fills up and charges); 6 = electric (charges only).
             * @enum {integer}
             */
            FuelType: 0 | 1 | 2 | 3 | 4 | 5 | 6;
            /**
             * @description Odometer unit: 0 = miles; 1 = kilometres.
             * @enum {integer}
             */
            OdometerUnit: 0 | 1;
            EngineSize: number | null;
            BatteryCapacity: number | null;
            Colour: string;
            RegistrationYear: number | null;
            ChassisNumber: string;
            EngineNumber: string;
            Notes: string;
            OwnerId: number;
            Archived: boolean;
            OdometerCurrent: number;
        };
        CarRecord: {
            Id: number;
            Model: {
                Id: number;
                Name: string;
                Make: {
                    Id: number;
                    Name: string;
                };
            };
            RegistrationNumber: string;
            /**
             * @description Fuel type: 0 = petrol; 1 = diesel; 2 = LPG; 3 = biodiesel; 4 = hybrid (fills up, never charges); 5 = plug-in hybrid (fills up and charges); 6 = electric (charges only).
             * @enum {integer}
             */
            FuelType: 0 | 1 | 2 | 3 | 4 | 5 | 6;
            /**
             * @description Odometer unit: 0 = miles; 1 = kilometres.
             * @enum {integer}
             */
            OdometerUnit: 0 | 1;
            EngineSize: number | null;
            BatteryCapacity: number | null;
            Colour: string;
            RegistrationYear: number | null;
            ChassisNumber: string;
            EngineNumber: string;
            Notes: string;
            OwnerId: number;
            Archived: boolean;
            OdometerCurrent: number;
            Drivers: components["schemas"]["Driver"][];
        };
        Driver: {
            Id: number;
            FirstName: string;
            LastName: string;
        };
        FuelEntryRecord: {
            Id: number;
            CarId: number;
            Timestamp: string;
            IsCharge: boolean;
            User: string;
            Location: {
                Id: number;
                Name: string;
                Street: string | null;
                Town: string | null;
            } | null;
            Odometer: number;
            OdoSinceLastEntry: number;
            Litres: number;
            ImpGallons: number;
            UsGallons: number;
            kWh: number;
            PricePerUnit: number;
            PriceFixed: number;
            PriceTotal: number;
            FullTank: boolean;
            PreviousEntryMissed: boolean;
            Notes: string;
            Mpg: number;
            MpgUs: number;
            Lp100Km: number;
            KmPerLitre: number;
            WhPerKm: number;
            WhPerMile: number;
            CanEdit: boolean;
        };
        LocationReference: {
            Id: number;
            Name: string;
            Street: string | null;
            Town: string | null;
        };
        LocationRecord: {
            Id: number;
            Name: string;
            Street: string | null;
            Town: string | null;
            Latitude: number | null;
            Longitude: number | null;
            HasFuelling: boolean;
            HasCharging: boolean;
        };
        StatisticRecord: {
            Name: string;
            Value: number | string;
            /**
             * @description How the value is shown: 1 = text, shown as it is; 2 = a number; 3 = money, in the user's currency.
             * @enum {integer}
             */
            Type: 1 | 2 | 3;
            Group?: string;
        };
        ExpenseRecord: {
            Id: number;
            CarId: number;
            Timestamp: string;
            User: string;
            /**
             * @description Category: 0 = one of the car's own categories (named in CategoryName); 1 = Servicing; 2 = Repairs; 3 = Tax; 4 = Insurance; 5 = Cleaning.
             * @enum {integer}
             */
            Category: 0 | 1 | 2 | 3 | 4 | 5;
            CategoryName: string;
            Title: string;
            Amount: number;
            Odometer: number | null;
            Notes: string;
            CanEdit: boolean;
        };
        TripRecord: {
            Id: number;
            CarId: number;
            Timestamp: string;
            User: string;
            Category: {
                Id: number;
                Name: string;
            } | null;
            Distance: number;
            Odometer: number | null;
            Origin: {
                Id: number;
                Name: string;
            } | null;
            Destination: {
                Id: number;
                Name: string;
            } | null;
            FuelCost: number;
            TotalCost: number;
            Notes: string;
            CanEdit: boolean;
        };
        ReminderRecord: {
            Id: number;
            Title: string;
            /**
             * @description Reminder type: 0 = time interval; 1 = odometer interval; 2 = combined: due at whichever of the two comes first.
             * @enum {integer}
             */
            Type: 0 | 1 | 2;
            TimeIntervalFrequency: number | null;
            /**
             * @description Interval unit: 0 = years; 1 = months (a day the month lacks becomes its last day); 2 = weeks; 3 = days. Null for an odometer reminder.
             * @enum {integer|null}
             */
            TimeIntervalUnit: 0 | 1 | 2 | 3 | null;
            TimeIntervalNextDue: string | null;
            OdometerFrequency: number | null;
            OdometerNextDue: number | null;
            AllDrivers: boolean;
        };
        PendingInvitation: {
            Id: number;
            Email: string;
            Created: string;
        };
        Invitation: {
            Id: number;
            FromName: string;
            CarDescription: string;
        };
    };
    responses: {
        /** @description The request could not be read (broken form encoding or framing). */
        Unreadable: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Failure"];
            };
        };
        /** @description The `AccessKey` header is missing or is not an access key of this service. */
        WrongAccessKey: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Failure"];
            };
        };
        /** @description An unexpected failure; the `Message` carries a short error id that the service's log has too. */
        Unexpected: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Failure"];
            };
        };
        /** @description The database stayed busy; try again after the `Retry-After` seconds. */
        Busy: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Failure"];
            };
        };
        /** @description The form is larger than the service takes (1 MiB). */
        TooLarge: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Failure"];
            };
        };
        /** @description The body is not sent as `application/x-www-form-urlencoded` fields. */
        NotAForm: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Failure"];
            };
        };
        /** @description The `Token` header is missing, unknown or no longer valid (signed out, ended by a password change or reset, or unused for 180 days): sign in again. */
        SignedOut: {
            headers: {
                [name: string]: unknown;
            };
            content: {
                "application/json": components["schemas"]["Failure"];
            };
        };
    };
    parameters: never;
    requestBodies: never;
    headers: never;
    pathItems: never;
}
export type $defs = Record<string, never>;
export interface operations {
    contentPrivacyPolicy: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: string;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    contentWhyCreateAccount: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: string;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    diagnosticsMetric: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    appId: string;
                    name: string;
                    value?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    diagnosticsAppError: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    appId: string;
                    operation: string;
                    message: string;
                    userAgent: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    userAuthenticate: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    Email: string;
                    Password: string;
                    DeviceToken?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            Id: number;
                            Token?: string;
                            Guest: boolean;
                            FirstName: string;
                            LastName: string;
                            Email: string;
                            /**
                             * @description Fuel unit: l = litres; g = gallons (imperial or US, as GallonsUnit says).
                             * @enum {string}
                             */
                            FuelUnit: "l" | "g";
                            /**
                             * @description Gallons unit: imp = imperial gallons; us = US gallons.
                             * @enum {string}
                             */
                            GallonsUnit: "imp" | "us";
                            ReminderEmailsEnabled: boolean;
                            Cars: components["schemas"]["CarSummary"][];
                            DeviceToken: string;
                        };
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    userRegister: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    FirstName: string;
                    LastName?: string;
                    Email: string;
                    Password: string;
                    PasswordConfirm: string;
                    /**
                     * @description Fuel unit: l = litres; g = gallons (imperial or US, as GallonsUnit says).
                     * @enum {string}
                     */
                    FuelUnit: "l" | "g";
                    /**
                     * @description Gallons unit: imp = imperial gallons; us = US gallons.
                     * @enum {string}
                     */
                    GallonsUnit: "imp" | "us";
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["UserRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    userRegisterGuest: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    FirstName?: string;
                    LastName?: string;
                    Email?: string;
                    Password?: string;
                    PasswordConfirm?: string;
                    /**
                     * @description Fuel unit: l = litres; g = gallons (imperial or US, as GallonsUnit says).
                     * @enum {string}
                     */
                    FuelUnit: "l" | "g";
                    /**
                     * @description Gallons unit: imp = imperial gallons; us = US gallons.
                     * @enum {string}
                     */
                    GallonsUnit: "imp" | "us";
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["UserRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    userConvertGuest: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    FirstName: string;
                    Email: string;
                    Password: string;
                    PasswordConfirm: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["UserRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    userGet: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["UserRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    userAccount: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    FirstName: string;
                    LastName?: string;
                    Email: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["UserRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    userChangePassword: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    ExistingPassword: string;
                    NewPassword: string;
                    NewPasswordConfirm: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    userResetPassword: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    email: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    userUnits: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    /**
                     * @description Fuel unit: l = litres; g = gallons (imperial or US, as GallonsUnit says).
                     * @enum {string}
                     */
                    FuelUnit: "l" | "g";
                    /**
                     * @description Gallons unit: imp = imperial gallons; us = US gallons.
                     * @enum {string}
                     */
                    GallonsUnit: "imp" | "us";
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["UserRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    userReminderEmails: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    ReminderEmailsEnabled: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    carMakes: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            Id: number;
                            Name: string;
                        }[];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    carModels: {
        parameters: {
            query: {
                makeid: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            Id: number;
                            Name: string;
                        }[];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    carCreate: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    MakeId: string;
                    MakeName?: string;
                    ModelId: string;
                    ModelName?: string;
                    RegistrationYear?: string;
                    /**
                     * @description Fuel type: 0 = petrol; 1 = diesel; 2 = LPG; 3 = biodiesel; 4 = hybrid (fills up, never charges); 5 = plug-in hybrid (fills up and charges); 6 = electric (charges only); empty = none chosen yet (refused after the make and model are checked).
                     * @enum {string}
                     */
                    FuelType: "0" | "1" | "2" | "3" | "4" | "5" | "6" | "";
                    EngineSize?: string;
                    BatteryCapacity?: string;
                    /**
                     * @description Odometer unit: 0 = miles; 1 = kilometres.
                     * @enum {string}
                     */
                    OdometerUnit: "0" | "1";
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["CarRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    carGet: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["CarRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    carUpdate: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    UserId?: string;
                    /**
                     * @description Fuel type: -1 = keep the car's own; 0 = petrol; 1 = diesel; 2 = LPG; 3 = biodiesel; 4 = hybrid (fills up, never charges); 5 = plug-in hybrid (fills up and charges); 6 = electric (charges only). Fixed when the car is added: a value other than -1 must be the car's own.
                     * @enum {string}
                     */
                    FuelType?: "-1" | "0" | "1" | "2" | "3" | "4" | "5" | "6";
                    /**
                     * @description Odometer unit: -1 = keep the car's own; 0 = miles; 1 = kilometres. Fixed when the car is added: a value other than -1 must be the car's own.
                     * @enum {string}
                     */
                    OdometerUnit?: "-1" | "0" | "1";
                    EngineSize?: string;
                    BatteryCapacity?: string;
                    Colour?: string;
                    RegNumber?: string;
                    ChassisNumber?: string;
                    EngineNumber?: string;
                    RegistrationYear?: string;
                    Notes?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["CarRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    carArchive: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    carUnarchive: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    carDelete: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    carArchivedList: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["CarSummary"][];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    carStatistics: {
        parameters: {
            query: {
                carId: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["StatisticRecord"][];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    locationList: {
        parameters: {
            query?: {
                fuel?: string;
                charge?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            All: components["schemas"]["LocationRecord"][];
                        };
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    locationListForCar: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    carId: string;
                    fuel?: string;
                    charge?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            All: components["schemas"]["LocationRecord"][];
                            Recent: components["schemas"]["LocationRecord"][];
                            IsOwner: boolean;
                        };
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    locationNearest: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    carId: string;
                    latitude: string;
                    longitude: string;
                    fuel?: string;
                    charge?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["LocationRecord"][];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    locationGet: {
        parameters: {
            query: {
                id: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["LocationRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    locationStatistics: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                locationId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            Stats: {
                                TotalCount: number;
                                Cars: {
                                    Make: string;
                                    Model: string;
                                    RegistrationYear: number | null;
                                    TotalCount: number;
                                }[];
                                Cost: {
                                    /**
                                     * @description Fuel type: 0 = petrol; 1 = diesel; 2 = LPG; 3 = biodiesel; 4 = hybrid (fills up, never charges); 5 = plug-in hybrid (fills up and charges); 6 = electric (charges only).
                                     * @enum {integer}
                                     */
                                    FuelType: 0 | 1 | 2 | 3 | 4 | 5 | 6;
                                    IsCharge: boolean;
                                    /**
                                     * @description Unit: l = litres; g = gallons; kWh = kilowatt-hours (charges).
                                     * @enum {string}
                                     */
                                    FuelUnit: "l" | "g" | "kWh";
                                    /**
                                     * @description Gallons: imp = imperial gallons; us = US gallons; empty = not in gallons.
                                     * @enum {string}
                                     */
                                    GallonsUnit: "imp" | "us" | "";
                                    Minimum: number;
                                    Maximum: number;
                                    Average: number;
                                }[];
                            };
                        };
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    locationUserStatistics: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            UserStats: {
                                MostUsedCurrentDriver: {
                                    Id: number;
                                    Name: string;
                                    Street: string | null;
                                    Town: string | null;
                                    Count: number;
                                }[];
                                MostUsedAllDrivers: {
                                    Id: number;
                                    Name: string;
                                    Street: string | null;
                                    Town: string | null;
                                    Count: number;
                                }[];
                                LowestPricePerUnit: {
                                    Id: number;
                                    Name: string;
                                    Street: string | null;
                                    Town: string | null;
                                    /**
                                     * @description Fuel type: 0 = petrol; 1 = diesel; 2 = LPG; 3 = biodiesel; 4 = hybrid (fills up, never charges); 5 = plug-in hybrid (fills up and charges); 6 = electric (charges only).
                                     * @enum {integer}
                                     */
                                    FuelType: 0 | 1 | 2 | 3 | 4 | 5 | 6;
                                    /**
                                     * @description Unit: l = litres; g = gallons; kWh = kilowatt-hours (charges).
                                     * @enum {string}
                                     */
                                    FuelUnit: "l" | "g" | "kWh";
                                    /**
                                     * @description Gallons: imp = imperial gallons; us = US gallons; empty = not in gallons.
                                     * @enum {string}
                                     */
                                    GallonsUnit: "imp" | "us" | "";
                                    AvgPricePerUnit: number;
                                }[];
                            };
                        };
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    locationCreate: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    Version?: string;
                    Name: string;
                    Street?: string;
                    Town?: string;
                    Latitude?: string;
                    Longitude?: string;
                    HasFuelling?: string;
                    HasCharging?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["LocationRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    locationUpdate: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    Id: string;
                    Version?: string;
                    Name: string;
                    Street?: string;
                    Town?: string;
                    Latitude?: string;
                    Longitude?: string;
                    HasFuelling?: string;
                    HasCharging?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    locationDelete: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    id: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    fuelCreate: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    IsCharge: string;
                    Id: string;
                    Timestamp?: string;
                    PreviousEntryMissed?: string;
                    FullTank?: string;
                    LocationId?: string;
                    Odometer?: string;
                    Litres?: string;
                    ImpGallons?: string;
                    UsGallons?: string;
                    kWh?: string;
                    PricePerUnit?: string;
                    PriceTotal?: string;
                    PriceFixed?: string;
                    Notes?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["FuelEntryRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    fuelEdit: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    CarId: string;
                    Id: string;
                    IsCharge: string;
                    Timestamp?: string;
                    PreviousEntryMissed?: string;
                    FullTank?: string;
                    LocationId?: string;
                    Odometer?: string;
                    Litres?: string;
                    ImpGallons?: string;
                    UsGallons?: string;
                    kWh?: string;
                    PricePerUnit?: string;
                    PriceTotal?: string;
                    PriceFixed?: string;
                    Notes?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["FuelEntryRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    fuelDelete: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    entryId: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    fuelLog: {
        parameters: {
            query?: {
                version?: string;
                count?: string;
                offset?: string;
            };
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            Car: components["schemas"]["CarSummary"];
                            Log: components["schemas"]["FuelEntryRecord"][];
                        };
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    fuelStatistics: {
        parameters: {
            query: {
                carId: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["StatisticRecord"][] | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    fuelChart: {
        parameters: {
            query: {
                /** @description Chart: economy = the economy of each full fill-up or charge; cost = the total cost of each entry. */
                name: "economy" | "cost";
            };
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            X: string;
                            Y: number;
                        }[];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    expenseCategories: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            CarId: number;
                            Categories: {
                                Id: number;
                                Name: string;
                            }[];
                        }[];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    expenseSave: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    Id: string;
                    ExpenseId?: string;
                    Timestamp: string;
                    /** @description Category: 1 to 5 = a built-in one (1 = Servicing, 2 = Repairs, 3 = Tax, 4 = Insurance, 5 = Cleaning); 0 = a new category named in ExpenseCategory; Id: and an id = one of the car's own categories; empty = none chosen (refused). */
                    Category: string;
                    ExpenseCategory?: string;
                    Title: string;
                    Amount: string;
                    Odometer?: string;
                    Notes?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["ExpenseRecord"];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    expenseList: {
        parameters: {
            query?: {
                count?: string;
                offset?: string;
            };
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["ExpenseRecord"][];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    expenseDelete: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    entryId: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    expenseStatistics: {
        parameters: {
            query: {
                carId: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["StatisticRecord"][] | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    expenseTotalsByCategory: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    version: string;
                    /**
                     * @description Months: 3 = the last 3 months; 6 = the last 6 months; 12 = the last 12 months; empty = all time.
                     * @enum {string}
                     */
                    months?: "3" | "6" | "12" | "";
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            CategoryName: string;
                            Count: number;
                            TotalAmount: number;
                        }[];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    reminderList: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["ReminderRecord"][];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    reminderCreate: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    Title: string;
                    /**
                     * @description Reminder type: 0 = time interval; 1 = odometer interval; 2 = combined: due at whichever of the two comes first.
                     * @enum {string}
                     */
                    Type: "0" | "1" | "2";
                    AllDrivers?: string;
                    TimeIntervalFrequency?: string;
                    /**
                     * @description Interval unit: 0 = years; 1 = months (a day the month lacks becomes its last day); 2 = weeks; 3 = days; empty = none, for an odometer reminder. Read for time and combined reminders (spaces around it are ignored), ignored for odometer ones.
                     * @enum {string}
                     */
                    TimeIntervalUnit?: "0" | "1" | "2" | "3" | "";
                    TimeIntervalNextDue?: string;
                    OdometerFrequency?: string;
                    OdometerNextDue?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    reminderDelete: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    reminderId: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    reminderCalendarStatus: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            Enabled: boolean;
                        };
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    reminderCalendarAddress: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            Address: string;
                        };
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    reminderCalendarRevoke: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    tripCategories: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            CarId: number;
                            Categories: {
                                Id: number;
                                Name: string;
                            }[];
                        }[];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    tripCreate: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    CarId: string;
                    CategoryId?: string;
                    CategoryName?: string;
                    Timestamp: string;
                    Distance: string;
                    Notes?: string;
                    Odometer?: string;
                    OriginId?: string;
                    DestinationId?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    tripLog: {
        parameters: {
            query?: {
                count?: string;
                offset?: string;
            };
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["TripRecord"][];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    tripUpdate: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    Id: string;
                    CarId: string;
                    CategoryId?: string;
                    CategoryName?: string;
                    Timestamp: string;
                    Distance: string;
                    Notes?: string;
                    Odometer?: string;
                    OriginId?: string;
                    DestinationId?: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    tripDelete: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    id: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    tripStatistics: {
        parameters: {
            query: {
                carId: string;
                /** @description Time range: 0 = All Time; 1 = This Month; 2 = This Year; 3 = Previous Year; 4 = Previous Month; 5 = Last 12 Months; 6 = Last 28 Days; empty = All Time. */
                timeRange?: "0" | "1" | "2" | "3" | "4" | "5" | "6" | "";
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            Group: string;
                            Name: string;
                            Value: string;
                        }[] | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    driverInvitesPending: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["PendingInvitation"][];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    driverAdd: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    emailAddress: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    driverCancel: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    id: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    driverRemove: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                carId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    driverId: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    carChangeOwner: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    ownerId: string;
                    carId: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    driverInvites: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: components["schemas"]["Invitation"][];
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    driverAccept: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    id: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    driverIgnore: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    id: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    exportCreate: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            Id: number;
                            Url: string;
                        };
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    exportSendEmail: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/x-www-form-urlencoded": {
                    exportId: string;
                };
            };
        };
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        /** @enum {object|null} */
                        Payload?: never | null;
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            413: components["responses"]["TooLarge"];
            415: components["responses"]["NotAForm"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
    importCode: {
        parameters: {
            query: {
                carId: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` false with the `Message` to show (see the description of the API). */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        Success: boolean;
                        Message?: string | null;
                        Code?: string;
                        Payload?: {
                            Code: string;
                        };
                    };
                };
            };
            400: components["responses"]["Unreadable"];
            401: components["responses"]["SignedOut"];
            403: components["responses"]["WrongAccessKey"];
            500: components["responses"]["Unexpected"];
            503: components["responses"]["Busy"];
        };
    };
}
